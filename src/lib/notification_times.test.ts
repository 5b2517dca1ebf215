/*
 * Pins when daily and yearly schedules next fall due. Each case hands in its own `now`, so no
 * result depends on the clock of the machine.
 */
import { describe, expect, test } from 'vitest';
import type { NotificationSchedule } from './notification_times';
import { nextOccurrence, nextOnDate, todayAt } from './notification_times';

// Local times, as the device has them.
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

// The comparison with `now` is strict: at exactly 20:00 this year's moment no longer counts, and
// the next one is a year away. For 29 February 2025 the `Date` constructor rolls over to 1 March,
// while 2024 keeps the day.
describe('nextOnDate at 20:00', () => {
  test.each([
    ['today, before 20:00', 6, 15, at(2025, 6, 15, 12), at(2025, 6, 15, 20)],
    ['today, exactly 20:00', 6, 15, at(2025, 6, 15, 20), at(2026, 6, 15, 20)],
    ['today, after 20:00', 6, 15, at(2025, 6, 15, 21), at(2026, 6, 15, 20)],
    ['a date still to come', 12, 31, at(2025, 1, 10), at(2025, 12, 31, 20)],
    ['a date already gone', 1, 1, at(2025, 12, 31, 21), at(2026, 1, 1, 20)],
    ['29 February in a common year', 2, 29, at(2025, 1, 10), at(2025, 3, 1, 20)],
    ['29 February in a leap year', 2, 29, at(2024, 1, 10), at(2024, 2, 29, 20)],
    ['29 February passed in a leap year', 2, 29, at(2024, 3, 1), at(2025, 3, 1, 20)],
  ])('%s', (_case, month, day, now, expected) => {
    expect(nextOnDate(month, day, 20, 0, now)).toEqual(expected);
  });
});

test('todayAt is today at that hour, also once it has passed', () => {
  expect(todayAt(9, 0, at(2025, 6, 15, 12, 30))).toEqual(at(2025, 6, 15, 9));
  expect(todayAt(21, 0, at(2025, 6, 15, 12, 30))).toEqual(at(2025, 6, 15, 21));
});

// A daily time that has passed moves on by adding one to the day of the month: 9:00 asked at 9:00
// on 30 June becomes 31 June, which `Date` turns into 1 July. The strict comparison applies here
// too.
describe('nextOccurrence', () => {
  const daily = (hour: number): NotificationSchedule => ({ repeats: 'daily', hour, minute: 0 });
  test.each([
    ['daily, later today', daily(21), at(2025, 6, 15, 12), at(2025, 6, 15, 21)],
    ['daily, already passed today', daily(9), at(2025, 6, 15, 12), at(2025, 6, 16, 9)],
    ['daily, passed on the last day of the month', daily(9), at(2025, 6, 30, 9), at(2025, 7, 1, 9)],
    ['yearly', { repeats: 'yearly', month: 3, day: 1, hour: 20, minute: 0 }, at(2025, 6, 15), at(2026, 3, 1, 20)],
  ] as const)('%s', (_case, when, now, expected) => {
    expect(nextOccurrence(when, now)).toEqual(expected);
  });
});
