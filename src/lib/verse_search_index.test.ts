// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { biblesDirFromEnv } from '../../scripts/bible_assets.mjs';
import { foldedWords, wordFolder } from './text_folding';
import { VerseSearchIndex } from './verse_search_index';

/**
 * The number behind each verse is the position a search must return for it. Reordering or
 * inserting verses changes the expected positions in the cases below.
 */
const VERSES = [
  'In the beginning God created the heaven and the earth.', // 0
  'Beloved, let us love one another: for love is of God.', // 1
  'He that loveth not knoweth not God; for God is love.', // 2
  'Guarda tu corazón, porque de él mana la vida.', // 3
  'Jésus pleura.', // 4
  'And the LORD God formed man of the dust', // 5
];

/**
 * Spreads the typed array into a plain one, so that the cases can state their positions as
 * ordinary lists.
 */
const found = (index: VerseSearchIndex, query: string) => {
  const { verses, exactCount } = index.find(query);
  return { verses: [...verses], exactCount };
};

describe('VerseSearchIndex', () => {
  const index = new VerseSearchIndex();
  // Added in two parts, so that the verses from 3 on prove that positions continue instead of
  // starting again at 0.
  index.add(VERSES.slice(0, 3));
  index.add(VERSES.slice(3));

  // A hit needs every query word as a word beginning; `exactCount` then counts the verses holding
  // the query as whole words in sequence. For "god is love", verse 2 has the phrase and verse 1
  // only the separate words, hence [2, 1] with a count of 1. "lov" finds the same two verses, but
  // it is a whole word in neither, so the count is 0.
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

  test('an empty query or one of punctuation finds nothing', () => {
    expect(found(index, '')).toEqual({ verses: [], exactCount: 0 });
    expect(found(index, ' ;,: ')).toEqual({ verses: [], exactCount: 0 });
  });

  // The first search builds the sorted vocabulary and keeps it; `add` drops it, so the second
  // search sorts again with the new words included.
  test('verses added after a search are found too', () => {
    const growing = new VerseSearchIndex();
    growing.add(['first light']);
    expect(found(growing, 'light').verses).toEqual([0]);
    growing.add(['second light']);
    expect(found(growing, 'light').verses).toEqual([0, 1]);
  });
});

// The full texts are not in the repository: these run where the asset step finds them.
const BIBLES = biblesDirFromEnv();

/**
 * Returns the verses of one Bible as a flat list in reading order, from either of two layouts:
 * quoted records spread over several files for "es", one JSON document of books and chapters for
 * the others.
 */
function bibleTexts(code: string): string[] {
  if (code === 'es') {
    const texts: string[] = [];
    const files = readdirSync(join(BIBLES, 'es')).filter((file) => file.endsWith('.txt') && file !== 'bible_raw.txt');
    // The lazy text group ends at the first quote followed by "),", so an apostrophe within a
    // verse does not cut it short.
    const records = files.flatMap((file) =>
      [...readFileSync(join(BIBLES, 'es', file), 'utf8').matchAll(/\((\d+), (\d+), (\d+), '(.+?)'\),/g)].map(
        ([, b, c, v, text]) => ({ key: [Number(b), Number(c), Number(v)], text }),
      ),
    );
    // Compares book, chapter and verse as numbers, since neither the order of the files nor a text
    // comparison would put verse 2 before verse 10.
    records.sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1] || a.key[2] - b.key[2]);
    for (const { text } of records) texts.push(text);
    return texts;
  }
  const { bible } = JSON.parse(readFileSync(join(BIBLES, code, 'bible_raw.txt'), 'utf8')) as {
    bible: { chapters: string[][] }[];
  };
  return bible.flatMap((book) => book.chapters.flat());
}

describe.skipIf(!existsSync(BIBLES))('on the whole Bibles', () => {
  test.each([
    ['es', 'corazon', 'Sobre toda cosa guardada guarda tu corazón'],
    ['fr', 'Jesus pleura', 'Jésus pleura.'],
    ['en', 'god so loved', 'For God so loved the world'],
    ['de', 'herz', 'Behüte dein Herz mit allem Fleiß'],
    ['pt', 'coracao', 'Sobre tudo o que se deve guardar, guarda o teu coração'],
  ])('%s: "%s" finds "%s"', (code, query, text) => {
    const texts = bibleTexts(code);
    const index = new VerseSearchIndex();
    index.add(texts);
    // Spread before mapping, because `map` on an `Int32Array` would turn the verse texts into
    // numbers.
    const hits = [...index.find(query).verses].map((position) => texts[position]);
    expect(hits.some((verse) => verse.startsWith(text))).toBe(true);
  });

  // The index splits a verse first and folds each word, while a query is folded first and then
  // split. Where the two disagreed, a word could be stored in a form that no query produces.
  test.each(['es', 'fr', 'de', 'pt'])('%s: the index folds every verse as a query is folded', (code) => {
    const fold = wordFolder();
    // Collects the differing verses instead of counting them, so that a failure shows which texts
    // are concerned.
    const differing = bibleTexts(code).filter((text) => fold(text).join(' ') !== foldedWords(text).join(' '));
    expect(differing).toEqual([]);
  });
});
