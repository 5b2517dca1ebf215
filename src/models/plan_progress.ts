import { DEFAULT_REMINDER, type PlanProgress, type ReadingPlanId } from './plan_progress_json';
import { readingPlan, readingPlans, type ReadingPlan } from './reading_plans';

export type { PlanProgress };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local date of `date`, "YYYY-MM-DD". */
export function localDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The year, month (1-12) and day of a date "YYYY-MM-DD"; the fields are read as numbers whatever the text. */
const partsOf = (date: string): [number, number, number] => {
  const [year, month, day] = date.split('-').map(Number);
  return [year, month, day];
};

/** Days from the date `from` to the date `to`, both "YYYY-MM-DD" (counted on the calendar, whatever the clocks change). */
export function daysBetween(from: string, to: string): number {
  const utc = (date: string) => {
    const [year, month, day] = partsOf(date);
    return Date.UTC(year, month - 1, day);
  };
  return Math.round((utc(to) - utc(from)) / DAY_MS);
}

/** The date `days` days after the date `date`. */
export function dateAfter(date: string, days: number): string {
  const [year, month, day] = partsOf(date);
  return localDate(new Date(year, month - 1, day + days));
}

/** The plan followed; the reader of stored progress keeps only known plans. */
export const planOf = (progress: PlanProgress): ReadingPlan => readingPlan(progress.plan) ?? readingPlans()[0];

/** A plan begun on `today`, nothing done yet. */
export const startPlan = (plan: ReadingPlanId, today: string, reminder = DEFAULT_REMINDER): PlanProgress => ({
  plan,
  start: today,
  done: [],
  reminder,
});

/** The plan's day for `date` (its index from 0), within the plan: its first day before it starts, its last after it ends. */
export function dayOn(progress: PlanProgress, date: string): number {
  const last = planOf(progress).days.length - 1;
  return Math.min(last, Math.max(0, daysBetween(progress.start, date)));
}

export const isDone = (progress: PlanProgress, day: number): boolean => progress.done.includes(day);

/** The days before the day of `today` that are not done. */
export function missedDays(progress: PlanProgress, today: string): number[] {
  const missed: number[] = [];
  const until = Math.min(daysBetween(progress.start, today), planOf(progress).days.length);
  for (let day = 0; day < until; day++) if (!isDone(progress, day)) missed.push(day);
  return missed;
}

/** Every day done. */
export const isFinished = (progress: PlanProgress): boolean => progress.done.length === planOf(progress).days.length;

export function markDay(progress: PlanProgress, day: number, done: boolean): PlanProgress {
  const others = progress.done.filter((each) => each !== day);
  return { ...progress, done: done ? [...others, day].sort((a, b) => a - b) : others };
}

/** Moves the plan on, so that its first day not done is today's: no day is missed any more, and none done is lost. */
export function catchUp(progress: PlanProgress, today: string): PlanProgress {
  const first = planOf(progress).days.findIndex((_, day) => !isDone(progress, day));
  return first === -1 ? progress : { ...progress, start: dateAfter(today, -first) };
}

/** The same plan from its first day, today, nothing done. */
export const restartPlan = (progress: PlanProgress, today: string): PlanProgress =>
  startPlan(progress.plan, today, progress.reminder);
