// A local date-time with microseconds, as the stored records write it: JavaScript's Date stops at
// milliseconds, and a record read with microseconds must write them back unchanged.

// ISO 8601's extended date-time: seconds and their fraction (any length, "." or ",") optional, a
// space for the "T" as RFC 3339 allows, and a zone ("Z", "+01:00", "-0500") optional.
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** A wall-clock time without a zone, e.g. 2024-03-05T20:15:30.123 or 2024-03-05T20:15:30.123456. */
export class LocalDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
  ) {}

  /**
   * Reads any ISO 8601 date-time (the written form among them; one with a zone as this device's
   * local time); anything else, or a day that does not exist, fails.
   */
  static parse(text: string): LocalDateTime {
    const match = PATTERN.exec(text);
    if (!match) throw new Error(`Invalid date-time: ${text}`);
    const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
    const second = Number(match[6] ?? 0);
    const fraction = (match[7] ?? '').padEnd(6, '0');
    const [millisecond, microsecond] = [Number(fraction.slice(0, 3)), Number(fraction.slice(3, 6))];
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!valid) throw new Error(`Invalid date-time: ${text}`);
    const [zone, sign, hours = '0', minutes = '0'] = match.slice(8);
    if (zone === undefined) return new LocalDateTime(year, month, day, hour, minute, second, millisecond, microsecond);
    // "Z" has no sign and no hours: no offset.
    const offsetMs = (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) * 60_000;
    const instant = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offsetMs);
    const local = LocalDateTime.fromDate(instant);
    return new LocalDateTime(
      local.year,
      local.month,
      local.day,
      local.hour,
      local.minute,
      local.second,
      local.millisecond,
      microsecond,
    );
  }

  /** The local wall-clock time of `date`. */
  static fromDate(date: Date): LocalDateTime {
    return new LocalDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      0,
    );
  }

  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  /** Microseconds appear only when they are not zero. */
  toString(): string {
    const date = `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${date}T${time}${this.microsecond === 0 ? '' : pad(this.microsecond, 3)}`;
  }
}

/** The current local time in the written form. */
export function dateTimeTextNow(): string {
  return LocalDateTime.now().toString();
}
