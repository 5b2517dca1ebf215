// @vitest-environment node
import { afterAll, describe, expect, test } from 'vitest';
import { Log } from '../lib/log_controller';
import { biblesDirFromEnv } from '../../scripts/bible_assets.mjs';
import { BibleController } from '../services/bible_controller';
import { folderAssets } from '../test/folder_assets';
import type { Book } from './bible_model';
import { counterpart, holdsPsalmTitle, ownNumber, sharedNumber } from './versification';

const CODES = ['en', 'es', 'pt', 'fr', 'de'] as const;

// The loader names every book it builds.
const sink = Log.to.sink;
// Silenced before `shipped()` is called below, because loading starts while this module is still
// being evaluated. The sink is put back once the tests are done.
Log.to.sink = () => {};
afterAll(() => {
  Log.to.sink = sink;
});

/**
 * Language code to the books of that edition. The editions load together, and if one fails the
 * whole promise rejects, so each test that awaits it fails.
 */
async function shipped(): Promise<Record<string, readonly Book[]>> {
  const controller = new BibleController(folderAssets(biblesDirFromEnv(), 'assets/books/'));
  const entries = await Promise.all(CODES.map(async (code) => [code, await controller.edition(code)] as const));
  return Object.fromEntries(entries);
}
/**
 * Left as a promise and started once: the tests await the same load instead of reading the files
 * again.
 */
const bibles = shipped();

/**
 * Places go into sets as text, since a Set compares objects by identity and would never find an
 * equal place.
 */
const key = (bookID: number, chapter: number, verse: number) => `${bookID} ${chapter}:${verse}`;

describe('the shared numbering, against the Bibles that ship', () => {
  test.each(CODES)(
    '%s: its verses take every shared verse once, and each shared verse has a verse of it',
    async (code) => {
      const all = await bibles;
      // The English edition serves as the shared numbering. Chapters and verses carry no number
      // here; they are counted by position, index plus 1.
      const shared = new Set<string>();
      for (const book of all.en)
        book.chapters.forEach((chapter, c) =>
          chapter.verses.forEach((_, v) => shared.add(key(book.bookID, c + 1, v + 1))),
        );
      const taken = new Set<string>();
      for (const book of all[code])
        book.chapters.forEach((chapter, c) =>
          chapter.verses.forEach((_, v) => {
            // First direction: each verse of the edition is turned into its shared number, and the
            // numbers reached are collected.
            const number = sharedNumber(code, book.bookID, { chapter: c + 1, verse: v + 1 });
            taken.add(key(book.bookID, number.chapter, number.verse));
          }),
        );
      // Almeida's 2 Corinthians 13:12 holds the shared 13:12 and 13:13.
      const joined = code === 'pt' ? [key(47, 13, 13)] : [];
      // Shared verses that no verse of the edition reaches. The list must be empty, except for the
      // one verse that the Portuguese edition joins to the verse before it.
      expect([...shared].filter((verse) => !taken.has(verse))).toEqual(joined);
      // The reverse check: no verse of the edition may be sent to a number the English text does
      // not have.
      expect([...taken].filter((verse) => !shared.has(verse))).toEqual([]);
      for (const book of all.en)
        book.chapters.forEach((chapter, c) =>
          chapter.verses.forEach((_, v) => {
            // Second direction: each shared verse must lead to a verse that exists in the edition.
            // The joined Portuguese verse passes because shared 13:13 leads to its 13:12.
            const own = ownNumber(code, book.bookID, { chapter: c + 1, verse: v + 1 });
            // Books are looked up at `bookID - 1`, which relies on each edition listing them in
            // order from 1. The second argument names the shared verse in a failure.
            expect(
              all[code][book.bookID - 1].chapters[own.chapter - 1]?.verses[own.verse - 1],
              key(book.bookID, c + 1, v + 1),
            ).toBeDefined();
          }),
        );
    },
  );

  // The same words, under other numbers.
  test.each([
    ['es', 32, 2, 1, 'en', 1, 17, 'MAS Jehová había prevenido un gran pez', 'Now the LORD had prepared a great fish'],
    ['es', 4, 13, 1, 'en', 12, 16, 'Y DESPUÉS movió el pueblo', 'And afterward the people removed'],
    ['es', 18, 39, 34, 'en', 40, 1, 'A más de eso respondió Jehová á Job', 'Moreover the LORD answered Job'],
    ['en', 18, 40, 6, 'es', 40, 1, 'Then answered the LORD unto Job', 'ENTONCES respondió Jehová á Job'],
    ['en', 47, 13, 13, 'pt', 13, 12, 'All the saints salute you', 'Saudae-vos uns aos outros'],
    ['es', 47, 13, 14, 'pt', 13, 13, 'La gracia del Señor Jesucristo', 'A graça do Senhor Jesus Christo'],
  ] as const)(
    '%s %i %i:%i is %s %i:%i',
    async (from, bookID, chapter, verse, to, toChapter, toVerse, fromStart, toStart) => {
      const all = await bibles;
      // Takes the number as `from` prints it and gives the one `to` prints. Spanish Jonah 2:1
      // gives English 1:17. In the last row the Portuguese chapter is one behind after its joined
      // verse, so 13:14 gives 13:13.
      const found = counterpart(from, to, bookID, { chapter, verse });
      expect(found).toMatchObject({ chapter: toChapter, verse: toVerse, renumbered: true });
      const text = (code: string, c: number, v: number) => all[code][bookID - 1].chapters[c - 1].verses[v - 1].text;
      // Checks the printed words on both sides, so that a wrong number in the table cannot agree
      // with an equally wrong mapping. The openings are used as regular expressions, so a special
      // character in one would need escaping.
      expect(text(from, chapter, verse)).toMatch(new RegExp(`^${fromStart}`));
      expect(text(to, toChapter, toVerse)).toMatch(new RegExp(`^${toStart}`));
    },
  );

  test('John 3:16 is John 3:16 in every edition', () => {
    // Includes each edition paired with itself. The whole result is compared, so `renumbered` and
    // `title` must stay unset for a verse that does not move.
    for (const from of CODES)
      for (const to of CODES)
        expect(counterpart(from, to, 43, { chapter: 3, verse: 16 })).toEqual({
          chapter: 3,
          verse: 16,
          renumbered: false,
          title: null,
        });
  });
});

describe('psalm titles', () => {
  test.each([
    ['de', 3, 'Ein Psalm Davids'],
    ['fr', 3, 'Psaume de David'],
    ['es', 3, 'Salmo de David'],
    ['de', 23, 'Ein Psalm Davids'],
    ['es', 51, 'Al Músico principal'],
  ] as const)('%s prints the title of Psalm %i in its verse 1: "%s…"', async (code, psalm, start) => {
    const all = await bibles;
    expect(holdsPsalmTitle(code, 19, { chapter: psalm, verse: 1 })).toBe(true);
    // Index 18 is book 19, the Psalms. The edition's own text has to open with the title, which
    // ties the answer above to what is really printed.
    expect(all[code][18].chapters[psalm - 1].verses[0].text).toMatch(new RegExp(`^${start}`));
  });

  // Three different reasons for a no: the English and Portuguese editions do not count the title
  // in verse 1, a title is never in verse 2, and Psalms 1 and 119 have none.
  test.each([
    ['en', 3, 1],
    ['pt', 3, 1],
    ['de', 3, 2],
    ['de', 1, 1],
    ['fr', 119, 1],
  ] as const)('%s: Psalm %i:%i holds no title', (code, chapter, verse) => {
    expect(holdsPsalmTitle(code, 19, { chapter, verse })).toBe(false);
  });

  test('Psalm 3:1 says which of the two prints the title; a verse of another book says nothing', () => {
    // "here" is the first edition passed and "there" the second, so swapping the two swaps the
    // answer.
    expect(counterpart('en', 'de', 19, { chapter: 3, verse: 1 }).title).toBe('there only');
    expect(counterpart('de', 'en', 19, { chapter: 3, verse: 1 }).title).toBe('here only');
    // Both editions print the title in verse 1, so there is no difference to report.
    expect(counterpart('de', 'fr', 19, { chapter: 3, verse: 1 }).title).toBeNull();
    expect(counterpart('en', 'de', 20, { chapter: 3, verse: 1 }).title).toBeNull();
  });
});
