import { READING_PLANS, readingPlan, type ReadingPlan, type ReadingPlanId } from './reading_plans';

/** How far the reader is in the plan followed: what the store keeps. */
export interface PlanProgress {
  readonly plan: ReadingPlanId;
  /** The local date of the plan's first day, "YYYY-MM-DD". */
  readonly start: string;
  /** The days done, by their index from 0, ascending, each once. */
  readonly done: readonly number[];
  /** The local time of the plan's daily reminder, "HH:MM". */
  readonly reminder: string;
}

export const DEFAULT_REMINDER = '07:00';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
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

export const isReminderTime = (text: unknown): text is string => typeof text === 'string' && TIME.test(text);

/** Reads stored progress; undefined unless it names a plan, a start date and days done within the plan. */
export function planProgressFromJson(json: unknown): PlanProgress | undefined {
  const { plan, start, done, reminder } = (json ?? {}) as Record<string, unknown>;
  const known = typeof plan === 'string' ? readingPlan(plan) : undefined;
  if (!known || typeof start !== 'string' || !DATE.test(start) || !Array.isArray(done)) return undefined;
  const days = done.filter((day): day is number => Number.isInteger(day) && day >= 0 && day < known.days.length);
  return {
    plan: known.id,
    start,
    done: [...new Set(days)].sort((a, b) => a - b),
    reminder: isReminderTime(reminder) ? reminder : DEFAULT_REMINDER,
  };
}

/** The plan followed; the reader of stored progress keeps only known plans. */
export const planOf = (progress: PlanProgress): ReadingPlan => readingPlan(progress.plan) ?? READING_PLANS[0];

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
