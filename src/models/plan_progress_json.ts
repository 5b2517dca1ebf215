// The stored form of the progress through a reading plan: read at every start, so it knows the
// plans only by their ids and lengths, not their days.

export type ReadingPlanId = 'bibleInAYear' | 'newTestamentIn90Days' | 'psalmsAndProverbsInAMonth';

/** How many days each plan has. */
export const PLAN_DAYS: Readonly<Record<ReadingPlanId, number>> = {
  bibleInAYear: 365,
  newTestamentIn90Days: 90,
  psalmsAndProverbsInAMonth: 31,
};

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

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export const isReminderTime = (text: unknown): text is string => typeof text === 'string' && TIME.test(text);

const isPlanId = (id: unknown): id is ReadingPlanId => typeof id === 'string' && Object.hasOwn(PLAN_DAYS, id);

/** Reads stored progress; undefined unless it names a plan, a start date and days done within the plan. */
export function planProgressFromJson(json: unknown): PlanProgress | undefined {
  const { plan, start, done, reminder } = (json ?? {}) as Record<string, unknown>;
  if (!isPlanId(plan) || typeof start !== 'string' || !DATE.test(start) || !Array.isArray(done)) return undefined;
  const days = done.filter((day): day is number => Number.isInteger(day) && day >= 0 && day < PLAN_DAYS[plan]);
  return {
    plan,
    start,
    done: [...new Set(days)].sort((a, b) => a - b),
    reminder: isReminderTime(reminder) ? reminder : DEFAULT_REMINDER,
  };
}
