/*
 * Checks the scoring of a quotation against a text, then the verdicts that checkQuote draws from
 * such scores. The first group turns strings into spelling keys and scores them with no index, or
 * drives Quotation directly with random words. The second builds one QuoteIndex over three tiny
 * books and cites their verses, rightly or wrongly. Its verdicts rest on the thresholds in
 * quote_check, so changing those can change what these tests see.
 */
import { citationOf } from '../test/quote_corpus';
import { Book, Chapter, Verse } from './bible_model';
import { seededRandom } from '../test/seeded_random';
import { agreement, Quotation, quoteWords, wordWeight } from './quote_agreement';
import { WordIds } from './word_ids';
import { AGREES, checkQuote } from './quote_check';
import { QuoteIndex } from './quote_index';

const chapterOf = (chapter: number, texts: string[]) =>
  new Chapter({ chapter, verses: texts.map((text, i) => new Verse({ verse: i + 1, text })) });

/**
 * Chapters must be numbered from 1 without gaps, since `cited` takes them by position. The
 * shepherd verses are therefore chapter 2 here, and the tests below expect that number.
 */
const psalms = new Book({
  bookID: 19,
  name: 'Psalms',
  chapters: [
    chapterOf(1, ['Blessed is the man that walketh not in the counsel of the ungodly.']),
    chapterOf(2, ['The LORD is my shepherd; I shall not want.', 'He maketh me to lie down in green pastures.']),
  ],
});
const matthew = new Book({
  bookID: 40,
  name: 'Matthew',
  chapters: [
    chapterOf(1, [
      'Come unto me, all ye that labour and are heavy laden, and I will give you rest.',
      'Take my yoke upon you, and learn of me; for I am meek and lowly in heart: and ye shall find rest unto your souls.',
    ]),
  ],
});
const german = new Book({
  bookID: 1,
  name: '1. Mose',
  chapters: [chapterOf(1, ['Und Gott sprach: Es werde Licht! und es ward Licht. Das wollen wir thun.'])],
});

const words = quoteWords;

describe('agreement of a quotation with a text', () => {
  const verse = 'Come unto me, all ye that labour and are heavy laden, and I will give you rest.';
  // A part scores 1 because the sum is divided by the quotation's weight, not the verse's. In the
  // last case the ellipsis becomes an empty key of weight 0, whose row passes over "all ye …
  // laden" at no cost.
  test.each([
    ['the text itself', verse, 1],
    ['a part of it', 'all ye that labour and are heavy laden', 1],
    ['without punctuation, in other case', 'COME UNTO ME ALL YE THAT LABOUR', 1],
    ['in quotation marks, with an ellipsis', '“Come unto me… and I will give you rest”', 1],
  ])('%s agrees wholly', (_, quote, expected) => {
    expect(agreement(words(quote), words(verse))).toBeCloseTo(expected);
  });

  // "thun" becomes "tun" by its spelling key, while "maketh" becomes "maket" and meets "makes" as
  // a shared stem of four letters. No spelling rule touches "œ", so that case depends on the
  // folding before it.
  test.each([
    ['accents dropped', 'Y dijo Dios: Sea la luz', 'Y dijo Díos: Sea la lúz'],
    ['old spellings', 'Das wollen wir tun', 'Das wollen wir thun'],
    ['old endings', 'He makes me to lie down', 'He maketh me to lie down'],
    ['ligatures', 'de tout ton coeur', 'de tout ton cœur'],
  ])('%s are the same words', (_, quote, text) => {
    expect(agreement(words(quote), words(text))).toBeGreaterThanOrEqual(AGREES);
  });

  test('the words of a short quotation spread over a long verse are no quotation of it', () => {
    const long =
      'And the LORD said unto Moses in the wilderness, when the people came before him, and he spake to them and said';
    // The words found anywhere weigh 10 of 13, or 0.77, which is over the limit: only "spoke" is
    // missing. Keeping their order and charging for skipped words leaves "the LORD said" as the
    // best run, 5 of 13, about 0.38.
    expect(agreement(words('The LORD spoke to Moses, and said'), words(long))).toBeLessThan(0.7);
  });

  test('no run of a text agrees more than the share of the quotation it has anywhere', () => {
    // Words sharing stems and first letters, an ellipsis among them: texts drawn from them at random.
    const vocabulary = ['the', 'lord', 'loved', 'loveth', 'love', 'light', 'lighten', 'and', 'a', ''];
    const random = seededRandom(7);
    const draw = (length: number) => Array.from({ length }, () => vocabulary[Math.floor(random() * vocabulary.length)]);
    // Quotation and texts must take their ids from the same WordIds, as rows are looked up by id.
    const words = new WordIds((key) => key, wordWeight);
    const ids = (keys: string[]) => keys.map((key) => words.idOf(key));
    let reachedExactly = 0;
    for (let n = 0; n < 300; n++) {
      const quotation = new Quotation(ids(draw(1 + Math.floor(random() * 8))), words);
      const text = ids(draw(Math.floor(random() * 12)));
      const matches = quotation.matches(text);
      const { agreement: found } = quotation.alignment(text, matches);
      // No tolerance is needed: weights are whole numbers and skip costs halves, so the sums are
      // exact, and both sides divide by the same total.
      expect(found).toBeLessThanOrEqual(quotation.reach(matches));
      if (found > 0 && found === quotation.reach(matches)) reachedExactly++;
    }
    // Shows that the bound is sometimes met exactly, so the comparison above does not pass merely
    // because the scores stay far below it.
    expect(reachedExactly).toBeGreaterThan(0);
  });

  test('another text agrees little, and an empty quotation not at all', () => {
    expect(agreement(words('The LORD is my shepherd; I shall not want.'), words(verse))).toBeLessThan(0.3);
    // With no words the total weight is 0, and alignment returns before dividing by it.
    expect(agreement([], words(verse))).toBe(0);
  });
});

describe('checkQuote', () => {
  let index: QuoteIndex;
  beforeAll(async () => {
    index = await QuoteIndex.of([german, psalms, matthew], async () => {});
  });
  // Verses count from 1 and `to` is included. The slice keeps the book's own Verse objects, which
  // the search needs to leave out cited verses by identity.
  const cited = (book: Book, chapter: number, from: number, to = from) =>
    citationOf(book, chapter, book.chapters[chapter - 1].verses.slice(from - 1, to));

  test("the Bible's own words, whole or in part, agree", () => {
    expect(checkQuote('The LORD is my shepherd', cited(psalms, 2, 1), index).verdict).toBe('agrees');
    expect(
      checkQuote('The LORD is my shepherd; I shall not want. He maketh me to lie down', cited(psalms, 2, 1, 2), index)
        .verdict,
    ).toBe('agrees');
  });

  test('the same verse in other words is worded differently', () => {
    const check = checkQuote(
      'Come to me, all of you who are weary and burdened, and I will give you rest.',
      cited(matthew, 1, 1),
      index,
    );
    expect(check.verdict).toBe('worded-differently');
  });

  test('the words of Psalm 23:1 on Matthew 11:28 are found as the psalm', () => {
    const check = checkQuote('The LORD is my shepherd; I shall not want.', cited(matthew, 1, 1), index);
    expect(check.verdict).toBe('other-verse');
    // Narrows the type so that `other` can be read; a different verdict has already failed the
    // line above.
    if (check.verdict !== 'other-verse') return;
    expect(check.other.book).toBe(psalms);
    // The search also compares the neighbouring verse 2, but the reference keeps just the verses
    // the matched run touches.
    expect(check.other.reference).toMatchObject({ bookID: 19, chapter: 2, verseFrom: 1, verseTo: 1 });
  });

  test('two verses running on are found together, and the cited verse is never its own other one', () => {
    const check = checkQuote(
      'The LORD is my shepherd; I shall not want. He maketh me to lie down in green pastures.',
      cited(matthew, 1, 2),
      index,
    );
    // Any other verdict makes the left side false, which fails the match.
    expect(check.verdict === 'other-verse' && check.other.reference).toMatchObject({ verseFrom: 1, verseTo: 2 });
    // The cited verse agrees wholly, so checkQuote returns before it searches for another.
    const own = checkQuote('Blessed is the man that walketh not', cited(psalms, 1, 1), index);
    expect(own.verdict).toBe('agrees');
  });
});
