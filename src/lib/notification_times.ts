/** When a repeating notification falls due, in local time. */
export type NotificationSchedule =
  | { repeats: 'daily'; hour: number; minute: number }
  | { repeats: 'yearly'; month: number; day: number; hour: number; minute: number };

/**
 * The first moment after `now` at hour:minute local time on a month (1-12) and day: this
 * year's, or next year's once this year's has passed. Out-of-range days roll over as the
 * calendar does, so 29 February of a common year is 1 March.
 */
export function nextOnDate(month: number, day: number, hour: number, minute: number, now: Date): Date {
  const thisYear = new Date(now.getFullYear(), month - 1, day, hour, minute);
  return thisYear > now ? thisYear : new Date(now.getFullYear() + 1, month - 1, day, hour, minute);
}

/** Today at hour:minute local time, whether or not that moment has passed. */
export function todayAt(hour: number, minute: number, now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

/** When a notification repeating on `when` next falls due after `now`. */
export function nextOccurrence(when: NotificationSchedule, now: Date): Date {
  if (when.repeats === 'yearly') return nextOnDate(when.month, when.day, when.hour, when.minute, now);
  const today = todayAt(when.hour, when.minute, now);
  return today > now ? today : new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, when.hour, when.minute);
}

/** Whether two schedules fall due at the same times. */
export function sameSchedule(a: NotificationSchedule, b: NotificationSchedule | undefined): boolean {
  if (b === undefined || a.repeats !== b.repeats || a.hour !== b.hour || a.minute !== b.minute) return false;
  return a.repeats === 'daily' || (b.repeats === 'yearly' && a.month === b.month && a.day === b.day);
}
