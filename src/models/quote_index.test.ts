/*
 * Builds one small index from two books and compares its answers with word lists worked out from
 * the same verse texts. Positions run on across chapters and books: Genesis 1 takes 0 and 1,
 * Genesis 2 takes 2, John 1 takes 3. Ids are turned back into keys before comparing, because their
 * numbers depend on the order in which words were met. The last test builds a far larger index of
 * its own to reach the wider id array.
 */
import { Book, Chapter, Verse } from './bible_model';
import { quoteWords, spellingKey } from './quote_agreement';
import { QuoteIndex } from './quote_index';

/**
 * Verse numbers start at 1, while positions in the index start at 0.
 */
const chapterOf = (chapter: number, texts: string[]) =>
  new Chapter({ chapter, verses: texts.map((text, i) => new Verse({ verse: i + 1, text })) });

const genesis = new Book({
  bookID: 1,
  name: 'Genesis',
  chapters: [
    chapterOf(1, ['In the beginning God created the heaven and the earth.', 'And God said, Let there be light.']),
    chapterOf(2, ['Thus the heavens and the earth were finished… and all the host of them.']),
  ],
});
const john = new Book({
  bookID: 43,
  name: 'John',
  chapters: [chapterOf(1, ['In the beginning was the Word, and the Word was with God, and the Word was God.'])],
});

const positions = (list: ArrayLike<number>) => Array.from(list);
const keysOf = (index: QuoteIndex, ids: ArrayLike<number>) => Array.from(ids, (id) => index.words.key(id));

describe('QuoteIndex', () => {
  let index: QuoteIndex;
  beforeAll(async () => {
    index = await QuoteIndex.of([genesis, john], async () => {});
  });

  // "The" stands three times in the verse at position 0 but gives one posting, since the build
  // skips a position it has just filed for that word.
  test.each([
    ['a word of every verse but one, each verse once', 'the', [0, 2, 3]],
    ['a word of verses in two books', 'god', [0, 1, 3]],
    ['a word said thrice in one verse', 'word', [3]],
    ['a word of no verse', 'shepherd', []],
    ['the empty word an ellipsis stands for', '', []],
  ])('finds the verses holding %s', (_, word, expected) => {
    expect(positions(index.versesHolding(word))).toEqual(expected);
  });

  test('gives back each verse at its position, with its book and chapter, and its words as keys', () => {
    const placed = [genesis, john].flatMap((book) =>
      book.chapters.flatMap((chapter) => chapter.verses.map((verse) => ({ book, chapter, verse }))),
    );
    expect(index.size).toBe(placed.length);
    placed.forEach((expected, position) => {
      expect(index.verseAt(position)).toEqual(expected);
      expect(keysOf(index, index.wordsAt(position))).toEqual(quoteWords(expected.verse.text));
      expect(index.lengthAt(position)).toBe(quoteWords(expected.verse.text).length);
    });
    // The end is not included, so 0 to 2 gives the two verses of Genesis 1.
    expect(keysOf(index, index.wordsAt(0, 2))).toEqual(
      quoteWords(`${genesis.chapters[0].verses[0].text} ${genesis.chapters[0].verses[1].text}`),
    );
  });

  test("gives the words of a chapter it holds from the index, and of another Bible's by folding them", () => {
    const held = genesis.chapters[0];
    expect(keysOf(index, index.wordsOf(held, held.verses))).toEqual(
      held.verses.flatMap((verse) => quoteWords(verse.text)),
    );
    // Also numbered chapter 1, but a different object: the index looks chapters up by identity, so
    // this one is folded afresh.
    const other = chapterOf(1, ['Au commencement, Dieu créa les cieux et la terre.']);
    expect(keysOf(index, index.wordsOf(other, other.verses))).toEqual(quoteWords(other.verses[0].text));
    expect(keysOf(index, index.wordsOf(undefined, other.verses))).toEqual(quoteWords(other.verses[0].text));
  });

  // 700 verses of 100 words need ids up to 69,999, which a 16-bit array would wrap to 4,463.
  test('holds more words than 16 bits count', async () => {
    // Words of letters only, all different: "baaa", "baab", … past 65,536 of them.
    const word = (n: number) =>
      `b${[...n.toString(26).padStart(4, '0')].map((d) => String.fromCharCode(97 + parseInt(d, 26))).join('')}`;
    const texts = Array.from({ length: 700 }, (_, v) =>
      Array.from({ length: 100 }, (_, w) => word(v * 100 + w)).join(' '),
    );
    const many = await QuoteIndex.of(
      [new Book({ bookID: 1, name: 'Many', chapters: [chapterOf(1, texts)] })],
      async () => {},
    );
    expect(positions(many.versesHolding(word(69_999)))).toEqual([699]);
    expect(keysOf(many, many.wordsAt(699)).at(-1)).toBe(spellingKey(word(69_999)));
  });
});
