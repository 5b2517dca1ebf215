// @vitest-environment node
import { biblesDirFromEnv } from '../../scripts/bible_assets.mjs';
import { loadBible } from '../../scripts/source_bibles';
import { foldedWords, wordFolder } from './text_folding';
import { VerseSearchIndex } from './verse_search_index';

const VERSES = [
  'In the beginning God created the heaven and the earth.', // 0
  'Beloved, let us love one another: for love is of God.', // 1
  'He that loveth not knoweth not God; for God is love.', // 2
  'Guarda tu corazón, porque de él mana la vida.', // 3
  'Jésus pleura.', // 4
  'And the LORD God formed man of the dust', // 5
];

/**
 * Spreads the Int32Array into a plain array, so that toEqual can compare it with a literal one.
 */
const found = (index: VerseSearchIndex, query: string) => {
  const { verses, exactCount } = index.find(query);
  return { verses: [...verses], exactCount };
};

describe('VerseSearchIndex', () => {
  const index = new VerseSearchIndex();
  index.add(VERSES.slice(0, 3));
  // Numbering goes on at 3 here, which makes 'Jésus pleura.' verse 4.
  index.add(VERSES.slice(3));

  // For 'god is love' verses 1 and 2 both hold the three words, but only 2 holds them side by
  // side, so it comes first and the count is 1. 'lov' reaches the same two through 'love' and
  // 'loveth', with a count of 0 because neither has 'lov' as a whole word.
  test.each([
    ['each word as a word beginning, never inside one', 'love', [1, 2], 2],
    ['every word of the query, in any order', 'god love', [1, 2], 0],
    ['the exact phrase first, then in order', 'god is love', [2, 1], 1],
    ['case and accents aside', 'CORAZON', [3], 1],
    ['accents in the query too', 'jesus', [4], 1],
    ['a word beginning only', 'lov', [1, 2], 0],
    ['a word beginning of one letter', 'a', [0, 1, 5], 0],
    ['nothing when one word is missing', 'love earth', [], 0],
    ['positions follow on across additions', 'dust', [5], 1],
  ])('finds %s', (_, query, verses, exactCount) => {
    expect(found(index, query)).toEqual({ verses, exactCount });
  });

  // `find` has to return early for these: each verse starts at a count of 0, which would equal the
  // number of words in the query and make every verse a hit.
  test('an empty query or one of punctuation finds nothing', () => {
    expect(found(index, '')).toEqual({ verses: [], exactCount: 0 });
    expect(found(index, ' ;,: ')).toEqual({ verses: [], exactCount: 0 });
  });

  test('verses added after a search are found too', () => {
    const growing = new VerseSearchIndex();
    growing.add(['first light']);
    expect(found(growing, 'light').verses).toEqual([0]);
    // The search above built the sorted vocabulary; this call drops it, and the next search builds
    // it again.
    growing.add(['second light']);
    expect(found(growing, 'light').verses).toEqual([0, 1]);
  });
});

/**
 * Keeps the order of books, chapters and verses, so a position from the index is also the place in
 * this array.
 */
const bibleTexts = async (code: string): Promise<string[]> =>
  (await loadBible(biblesDirFromEnv(), code)).flatMap((book) =>
    book.chapters.flatMap((chapter) => chapter.verses.map((verse) => verse.text)),
  );

describe('on the whole Bibles', () => {
  test.each([
    ['es', 'corazon', 'Sobre toda cosa guardada guarda tu corazón'],
    ['fr', 'Jesus pleura', 'Jésus pleura.'],
    ['en', 'god so loved', 'For God so loved the world'],
    ['de', 'herz', 'Behüte dein Herz mit allem Fleiß'],
    ['pt', 'coracao', 'Sobre tudo o que se deve guardar, guarda o teu coração'],
  ])('%s: "%s" finds "%s"', async (code, query, text) => {
    const texts = await bibleTexts(code);
    const index = new VerseSearchIndex();
    index.add(texts);
    const hits = [...index.find(query).verses].map((position) => texts[position]);
    expect(hits.some((verse) => verse.startsWith(text))).toBe(true);
  });

  // The index folds with `wordFolder`, a query with `foldedWords`. Where the two differ, a word
  // could stand in the index under a form that no query produces.
  test.each(['es', 'fr', 'de', 'pt'])('%s: the index folds every verse as a query is folded', async (code) => {
    const fold = wordFolder();
    const differing = (await bibleTexts(code)).filter((text) => fold(text).join(' ') !== foldedWords(text).join(' '));
    expect(differing).toEqual([]);
  });
});
