import { CHAPTERS_PER_BOOK } from './bible_canon';
import { PLAN_DAYS, type ReadingPlanId } from './plan_progress_json';

export type { ReadingPlanId };

/** A chapter by its book's number (1 Genesis … 66 Revelation) and its number, from 1. */
export interface PlanChapter {
  readonly bookID: number;
  readonly chapter: number;
}

/** A plan: what to read on each of its days, in order. */
export interface ReadingPlan {
  readonly id: ReadingPlanId;
  readonly days: readonly (readonly PlanChapter[])[];
}

const GENESIS = 1;
const PSALMS = 19;
const PROVERBS = 20;
const MATTHEW = 40;
const REVELATION = 66;

/** Every chapter of the books `first` to `last`, in order. */
function chaptersOf(first: number, last: number): PlanChapter[] {
  const chapters: PlanChapter[] = [];
  for (let bookID = first; bookID <= last; bookID++)
    for (let chapter = 1; chapter <= CHAPTERS_PER_BOOK[bookID - 1]; chapter++) chapters.push({ bookID, chapter });
  return chapters;
}

/** `chapters` cut into `days` runs in order, whose lengths differ by one chapter at most. */
function evenDays(chapters: readonly PlanChapter[], days: number): PlanChapter[][] {
  return Array.from({ length: days }, (_, day) =>
    chapters.slice(Math.floor((day * chapters.length) / days), Math.floor(((day + 1) * chapters.length) / days)),
  );
}

let plans: readonly ReadingPlan[] | undefined;

/** The plans, in the order they are offered; their days are cut at the first asking. */
export function readingPlans(): readonly ReadingPlan[] {
  return (plans ??= [
    { id: 'bibleInAYear', days: evenDays(chaptersOf(GENESIS, REVELATION), PLAN_DAYS.bibleInAYear) },
    { id: 'newTestamentIn90Days', days: evenDays(chaptersOf(MATTHEW, REVELATION), PLAN_DAYS.newTestamentIn90Days) },
    {
      // A chapter of Proverbs each day of the month, after that day's psalms.
      id: 'psalmsAndProverbsInAMonth',
      days: evenDays(chaptersOf(PSALMS, PSALMS), PLAN_DAYS.psalmsAndProverbsInAMonth).map((psalms, day) => [
        ...psalms,
        { bookID: PROVERBS, chapter: day + 1 },
      ]),
    },
  ]);
}

export const readingPlan = (id: string): ReadingPlan | undefined => readingPlans().find((plan) => plan.id === id);

/** A day's reading as runs of chapters of one book: "Genesis 1–3", "Psalms 150; Proverbs 31". */
export function readingText(chapters: readonly PlanChapter[], bookName: (bookID: number) => string): string {
  const runs: { bookID: number; first: number; last: number }[] = [];
  for (const { bookID, chapter } of chapters) {
    const run = runs.at(-1);
    if (run && run.bookID === bookID && run.last + 1 === chapter) run.last = chapter;
    else runs.push({ bookID, first: chapter, last: chapter });
  }
  return runs
    .map(({ bookID, first, last }) => `${bookName(bookID)} ${first === last ? first : `${first}–${last}`}`)
    .join('; ');
}
