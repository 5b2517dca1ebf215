// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { BibleController } from '../src/services/bible_controller';
import { folderAssets } from '../src/test/folder_assets';
import { recordErrors } from '../src/test/log';
import { biblesDirFromEnv } from './bible_assets.mjs';
import { wholeBible } from './bible_fixtures.mjs';
import { DAILY_VERSE_LANGUAGES, readDailyVerseReferences, runDailyVerseStep } from './daily_verses.mjs';

/**
 * Folders made by `scratch` during a test, kept here for the hook below to delete.
 */
const folders = [];
async function scratch() {
  const folder = await mkdtemp(join(tmpdir(), 'daily-verses-'));
  folders.push(folder);
  return folder;
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the folders, so the next test starts with none
  // and no folder is removed twice.
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

const readVerses = async (publicDir, code) =>
  JSON.parse(await readFile(join(publicDir, 'assets', 'dailyVerses', code, 'verses.json'), 'utf8'));

/** Every "MM-dd" of a leap year, in order. */
const leapYearDays = Array.from({ length: 366 }, (_, i) =>
  new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(5, 10),
);

// Comparing the whole list of dates checks count, order and gaps at once: a missing, repeated or
// misplaced day breaks the equality. The set then catches a verse used on two days, since a
// duplicate would make it smaller than the list.
test('the list has one verse for every day of a leap year, in date order, never the same verse twice', async () => {
  const references = await readDailyVerseReferences();
  expect(references.map((reference) => reference.date)).toEqual(leapYearDays);
  const verses = references.map(({ book, chapter, verse }) => `${book} ${chapter}:${verse}`);
  expect(new Set(verses).size).toBe(verses.length);
  for (const { book, chapter, verse } of references) {
    expect(Number.isInteger(book) && book >= 1 && book <= 66).toBe(true);
    expect(Number.isInteger(chapter) && chapter >= 1 && Number.isInteger(verse) && verse >= 1).toBe(true);
  }
});

const biblesDir = biblesDirFromEnv();

// The step runs once for the whole block, and the tests only read what it wrote.
describe('over the Bibles that ship', () => {
  // The app's loader logs each book it reads; only its errors matter here.
  const loadErrors = recordErrors();
  let publicDir;
  beforeAll(async () => {
    // This folder is made without `scratch`, because the hook after each test would delete it
    // before the second test could read it.
    publicDir = await mkdtemp(join(tmpdir(), 'daily-verses-real-'));
    await runDailyVerseStep({ biblesDir, publicDir });
    // Vitest calls a function returned from `beforeAll` as the teardown, once the block's tests
    // are over.
    return () => rm(publicDir, { recursive: true, force: true });
  }, 60_000);

  test.each(DAILY_VERSE_LANGUAGES)(
    '%s: every entry names a verse of the Bible the app shows, and holds its text',
    async (code) => {
      const entries = await readVerses(publicDir, code);
      expect(entries.map((entry) => entry.date)).toEqual(leapYearDays);
      // Distinct references are checked again on the output, because here they are built from each
      // language's book names: two books sharing a name could make two entries look the same.
      expect(new Set(entries.map((entry) => entry.verse)).size).toBe(366);
      // Read back through the app's own loader, so that the book names are the ones its screens show.
      const controller = new BibleController(folderAssets(biblesDir, 'assets/books/'));
      const books =
        code === 'es'
          ? await controller.getAllBooksFromLocalDirectory()
          : await controller.getBibleFromRawEnglish(code);
      expect(loadErrors).toEqual([]);
      for (const entry of entries) {
        // `Object.keys` keeps the order of the JSON, so this fixes the order of the fields as well
        // as their names.
        expect(Object.keys(entry)).toEqual(['date', 'verse', 'text']);
        // The greedy first group takes everything up to the last space before the numbers, so a
        // name that holds a digit and a space survives: "1 Samuel 17:45" gives "1 Samuel", "17"
        // and "45".
        const [, name, chapter, verse] = /^(.+) (\d+):(\d+)$/.exec(entry.verse);
        const book = books.find((candidate) => candidate.name === name);
        // Chapters and verses are found by position, as the step finds them. A name or number that
        // leads nowhere gives undefined, which fails the comparison below instead of throwing
        // here.
        const text = book?.chapters[Number(chapter) - 1]?.verses[Number(verse) - 1]?.text;
        // The reference is put on both sides only so that a failure shows which verse differs.
        expect({ verse: entry.verse, text }).toEqual({ verse: entry.verse, text: entry.text });
      }
    },
  );

  test.each([
    ['12-25', { es: 'Lucas 2:11', en: 'Luke 2:11', pt: 'Lucas 2:11' }],
    // The Spanish name is the app's display name, not the edition's "Éxodo".
    ['02-05', { es: 'Exodo 14:14', en: 'Exodus 14:14', pt: 'Êxodo 14:14' }],
  ])('on %s the three languages name the same verse', async (date, expected) => {
    const shown = {};
    for (const code of DAILY_VERSE_LANGUAGES)
      shown[code] = (await readVerses(publicDir, code)).find((e) => e.date === date).verse;
    expect(shown).toEqual(expected);
  });
});

describe('with a small Bible', () => {
  // A whole English Bible whose first chapter has two verses; the books after Genesis are named by number.
  async function bibles() {
    // Only an `en` folder is made, so the step finds no Bible for `es` and `pt`.
    const dir = await scratch();
    await mkdir(join(dir, 'en'));
    // Both arguments count from zero: Genesis 1 gets two verses, and every other chapter the
    // single verse "v".
    const verses = (b, c) => (b === 0 && c === 0 ? ['In the beginning.', 'And the earth.'] : ['v']);
    const books = wholeBible((b) => (b === 0 ? 'Genesis' : `Book ${b + 1}`), verses);
    await writeFile(join(dir, 'en', 'bible_raw.txt'), JSON.stringify({ bible: books }));
    return dir;
  }

  test('a language without a Bible is skipped with a warning; the others are written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const publicDir = await scratch();
    await runDailyVerseStep({
      biblesDir: await bibles(),
      publicDir,
      references: [{ date: '01-01', book: 1, chapter: 1, verse: 2 }],
    });
    // Verse 2 is the second item of the chapter, so this also shows that references count from one
    // while the arrays count from zero.
    expect(await readVerses(publicDir, 'en')).toEqual([
      { date: '01-01', verse: 'Genesis 1:2', text: 'And the earth.' },
    ]);
    expect(existsSync(join(publicDir, 'assets', 'dailyVerses', 'es'))).toBe(false);
    // The warnings come in the order of `DAILY_VERSE_LANGUAGES`, with none for `en` between them.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('no es Bible'),
      expect.stringContaining('no pt Bible'),
    ]);
  });

  // Each case makes a different step of the lookup come up empty: the verse, the chapter, then the
  // book. With no book there is no name to print, so the message falls back to "book 67".
  test.each([
    [
      'a verse past the chapter end',
      { book: 1, chapter: 1, verse: 3 },
      /Genesis 1:3 \(02-02\) is missing from the en Bible/,
    ],
    [
      'a chapter the book lacks',
      { book: 1, chapter: 51, verse: 1 },
      /Genesis 51:1 \(02-02\) is missing from the en Bible/,
    ],
    [
      'a book the Bible lacks',
      { book: 67, chapter: 1, verse: 1 },
      /book 67 1:1 \(02-02\) is missing from the en Bible/,
    ],
  ])('%s fails the step, naming the reference and the language', async (_case, reference, message) => {
    // Spanish comes first and is skipped with a warning before the English Bible is read; the mock
    // keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The promise isn't awaited here, so that the rejection reaches the `expect` below. The valid
    // entry for 01-01 comes first, so the message has to pick out the faulty 02-02.
    const run = runDailyVerseStep({
      biblesDir: await bibles(),
      publicDir: await scratch(),
      references: [
        { date: '01-01', book: 1, chapter: 1, verse: 1 },
        { date: '02-02', ...reference },
      ],
    });
    await expect(run).rejects.toThrow(message);
  });
});
