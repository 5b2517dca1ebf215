// @vitest-environment node
import { afterAll, describe, expect, test } from 'vitest';
import { biblesDirFromEnv } from '../../scripts/bible_assets.mjs';
import { Log } from '../lib/log_controller';
import { BibleController } from '../services/bible_controller';
import { folderAssets } from '../test/folder_assets';
import { CHAPTERS_PER_BOOK } from './bible_canon';
import { readingPlans, readingText, type PlanChapter, type ReadingPlanId } from './reading_plans';

// The loader names every book it builds.
const sink = Log.to.sink;
// Runs while the module loads, before any test, and the saved sink goes back in `afterAll` because
// `Log.to` is a shared object.
Log.to.sink = () => {};
afterAll(() => {
  Log.to.sink = sink;
});

/**
 * Plain strings, since a `Set` would compare the chapter objects by identity and miss duplicates.
 */
const key = ({ bookID, chapter }: PlanChapter) => `${bookID}:${chapter}`;
/**
 * Both ends are book numbers from 1 and inclusive: `range(19, 19)` slices out index 18 alone and
 * yields "19:1" to "19:150".
 */
const range = (first: number, last: number) =>
  CHAPTERS_PER_BOOK.slice(first - 1, last).flatMap((count, b) =>
    Array.from({ length: count }, (_, c) => `${first + b}:${c + 1}`),
  );

/**
 * `perDay` is the shortest and the longest day. For the month plan, 150 psalms over 31 days give 4
 * or 5, and the day's chapter of Proverbs makes that 5 or 6.
 */
const RANGES: Record<ReadingPlanId, { days: number; chapters: string[]; perDay: [number, number] }> = {
  bibleInAYear: { days: 365, chapters: range(1, 66), perDay: [3, 4] },
  newTestamentIn90Days: { days: 90, chapters: range(40, 66), perDay: [2, 3] },
  psalmsAndProverbsInAMonth: { days: 31, chapters: [...range(19, 19), ...range(20, 20)], perDay: [5, 6] },
};

describe.each(readingPlans().map((plan) => [plan.id, plan] as const))('%s', (id, plan) => {
  const expected = RANGES[id];

  test('reads every chapter of its range once, in its days', () => {
    expect(plan.days).toHaveLength(expected.days);
    const read = plan.days.flat().map(key);
    expect(new Set(read).size).toBe(read.length);
    // Sorted on both sides because the month plan mixes two books within a day; the order of
    // reading is not checked here.
    expect([...read].sort()).toEqual([...expected.chapters].sort());
  });

  test('its days are even, within one chapter', () => {
    const lengths = plan.days.map((day) => day.length);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual(expected.perDay);
  });
});

test('the month plan reads one chapter of Proverbs a day, in order, after the psalms of the day', () => {
  const month = readingPlans().find((plan) => plan.id === 'psalmsAndProverbsInAMonth')!;
  expect(month.days.map((day) => key(day.at(-1)!))).toEqual(range(20, 20));
  // Left unsorted, so this also proves that the psalms run on in order from one day to the next.
  expect(month.days.flatMap((day) => day.slice(0, -1)).map(key)).toEqual(range(19, 19));
});

test('every chapter of every plan is in each of the five editions', async () => {
  const controller = new BibleController(folderAssets(biblesDirFromEnv(), 'assets/books/'));
  for (const code of ['en', 'es', 'pt', 'fr', 'de']) {
    const books = await controller.edition(code);
    // The lookup below takes a book by its position, so a missing book has to fail here first.
    expect(books, code).toHaveLength(66);
    for (const plan of readingPlans())
      for (const { bookID, chapter } of plan.days.flat())
        expect(books[bookID - 1].chapters[chapter - 1]?.verses.length, `${code} ${bookID}:${chapter}`).toBeGreaterThan(
          0,
        );
  }
});

// A run breaks at a new book (Genesis 50 to Exodus 1) and at a gap (Psalms 1 to 3), and the book's
// name is then written again.
test.each([
  [[{ bookID: 1, chapter: 1 }], 'Genesis 1'],
  [
    [
      { bookID: 1, chapter: 49 },
      { bookID: 1, chapter: 50 },
      { bookID: 2, chapter: 1 },
    ],
    'Genesis 49–50; Exodus 1',
  ],
  [
    [
      { bookID: 19, chapter: 1 },
      { bookID: 19, chapter: 3 },
    ],
    'Psalms 1; Psalms 3',
  ],
])('the reading %j reads "%s"', (chapters, text) => {
  const names: Record<number, string> = { 1: 'Genesis', 2: 'Exodus', 19: 'Psalms' };
  expect(readingText(chapters, (bookID) => names[bookID])).toBe(text);
});
