/*
 * Tests the arithmetic of reading plans on dates written "YYYY-MM-DD" and the reading of stored
 * progress. Today is passed in as text, so no result hangs on the clock. Progress is a start date
 * plus the indexes of the days done; today's day and the missed days are worked out from these.
 */
import { describe, expect, test } from 'vitest';
import {
  catchUp,
  dateAfter,
  dayOn,
  daysBetween,
  isFinished,
  markDay,
  missedDays,
  restartPlan,
  startPlan,
} from './plan_progress';
import { planProgressFromJson } from './plan_progress_json';

/**
 * The plan has 31 days, so its indexes run from 0 to 30.
 */
const month = (start: string, done: number[] = []) => ({ ...startPlan('psalmsAndProverbsInAMonth', start), done });

describe('dates', () => {
  // Each row is checked both ways, since `dateAfter` must undo `daysBetween`. Only the span from
  // 2028-02-28 contains a 29 February, hence its 366.
  test.each([
    ['2027-01-01', '2027-01-01', 0],
    ['2026-12-31', '2027-01-01', 1],
    ['2027-03-27', '2027-03-29', 2],
    ['2027-02-28', '2028-02-28', 365],
    ['2028-02-28', '2029-02-28', 366],
    ['2027-01-05', '2027-01-01', -4],
  ])('from %s to %s: %i days, across clock changes and leap years', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
    expect(dateAfter(from, days)).toBe(to);
  });
});

describe('progress', () => {
  test("today's day counts from the start, within the plan", () => {
    const progress = month('2027-01-10');
    expect(dayOn(progress, '2027-01-10')).toBe(0);
    expect(dayOn(progress, '2027-01-14')).toBe(4);
    expect(dayOn(progress, '2027-01-01')).toBe(0);
    // 50 days have passed by then, held to the last index, 30.
    expect(dayOn(progress, '2027-03-01')).toBe(30);
  });

  test('the days missed are those before today not done; today is not missed yet', () => {
    const progress = month('2027-01-10', [0, 2]);
    expect(missedDays(progress, '2027-01-10')).toEqual([]);
    // Four days have passed, so days 0 to 3 count, less the done 0 and 2.
    expect(missedDays(progress, '2027-01-14')).toEqual([1, 3]);
    // Long after its end, every day not done is missed.
    expect(missedDays(month('2027-01-10', [0]), '2027-06-01')).toHaveLength(30);
  });

  test('a day is ticked once and can be unticked; all ticked is the plan finished', () => {
    let progress = markDay(markDay(month('2027-01-10'), 3, true), 3, true);
    expect(progress.done).toEqual([3]);
    progress = markDay(progress, 3, false);
    expect(progress.done).toEqual([]);
    // Ticking from the last day down shows that `markDay` sorts. `isFinished` only compares
    // counts, so a day listed twice would make a plan look finished too early.
    for (let day = 30; day >= 0; day--) progress = markDay(progress, day, true);
    expect(progress.done).toEqual(Array.from({ length: 31 }, (_, day) => day));
    expect(isFinished(progress)).toBe(true);
  });

  test('catching up makes the first day not done today, keeping what is done; nothing is missed then', () => {
    const behind = month('2027-01-10', [0, 1, 4]);
    expect(missedDays(behind, '2027-01-20')).toEqual([2, 3, 5, 6, 7, 8, 9]);
    // The first day not done is 2, so the start becomes two days before the 20th. Day 4 stays done
    // although it now lies ahead.
    const caughtUp = catchUp(behind, '2027-01-20');
    expect(caughtUp).toEqual({ ...behind, start: '2027-01-18' });
    expect(dayOn(caughtUp, '2027-01-20')).toBe(2);
    expect(missedDays(caughtUp, '2027-01-20')).toEqual([]);
    // Ahead of the plan, or finished, it moves nothing.
    expect(catchUp(month('2027-01-10', [0, 1, 2]), '2027-01-10').start).toBe('2027-01-07');
  });

  test('restarting begins the same plan today, nothing done, keeping the reminder', () => {
    const progress = { ...month('2027-01-10', [0, 1]), reminder: '21:30' };
    expect(restartPlan(progress, '2027-02-01')).toEqual({
      plan: 'psalmsAndProverbsInAMonth',
      start: '2027-02-01',
      done: [],
      reminder: '21:30',
    });
  });
});

describe('stored progress', () => {
  // Unusable day entries are dropped one by one and a bad reminder falls back to 07:00, but an
  // unknown plan, an unreadable start or a missing `done` list loses the whole record.
  test.each([
    [
      { plan: 'bibleInAYear', start: '2027-01-01', done: [2, 0, 2, 400, -1, 1.5, 'x'], reminder: '06:45' },
      { plan: 'bibleInAYear', start: '2027-01-01', done: [0, 2], reminder: '06:45' },
    ],
    [
      { plan: 'bibleInAYear', start: '2027-01-01', done: [], reminder: '25:00' },
      { plan: 'bibleInAYear', start: '2027-01-01', done: [], reminder: '07:00' },
    ],
    [{ plan: 'gospelsInAWeek', start: '2027-01-01', done: [] }, undefined],
    [{ plan: 'bibleInAYear', start: '1 January', done: [] }, undefined],
    [{ plan: 'bibleInAYear', start: '2027-01-01' }, undefined],
    ['bibleInAYear', undefined],
    [null, undefined],
  ])('%j reads as %j', (stored, read) => {
    expect(planProgressFromJson(stored)).toEqual(read);
  });
});
