/*
 * Pins down which texts `LocalDateTime.parse` accepts and the one form `toString` writes,
 * including the shift to local time for a text with a zone.
 */
import { describe, expect, test } from 'vitest';
import { LocalDateTime } from './date_time';

describe('LocalDateTime', () => {
  // The fraction is padded to six digits and cut there: ".12" becomes 120 milliseconds, and
  // ".123456789" loses its last three digits.
  test.each([
    ['2024-03-05T20:15:30.123', '2024-03-05T20:15:30.123'],
    ['2024-03-05T20:15:30.123456', '2024-03-05T20:15:30.123456'],
    ['2024-03-05T20:15:30.123000', '2024-03-05T20:15:30.123'],
    ['2024-03-05T20:15:30.000001', '2024-03-05T20:15:30.000001'],
    ['2024-02-29T23:59:59.999999', '2024-02-29T23:59:59.999999'],
    ['0900-01-01T00:00:00.000', '0900-01-01T00:00:00.000'],
    // Other ISO 8601 forms, as a console or another client may have written them.
    ['2024-03-05T20:15:30', '2024-03-05T20:15:30.000'],
    ['2024-03-05T20:15', '2024-03-05T20:15:00.000'],
    ['2024-03-05T20:15:30.12', '2024-03-05T20:15:30.120'],
    ['2024-03-05T20:15:30.1234', '2024-03-05T20:15:30.123400'],
    ['2024-03-05T20:15:30.123456789', '2024-03-05T20:15:30.123456'],
    ['2024-03-05 20:15:30,5', '2024-03-05T20:15:30.500'],
  ])('%s is written back as %s', (text, written) => {
    expect(LocalDateTime.parse(text).toString()).toBe(written);
  });

  test.each([
    ['2024-03-05T20:15:30.123Z', Date.UTC(2024, 2, 5, 20, 15, 30, 123)],
    ['2024-03-05T20:15:30+01:00', Date.UTC(2024, 2, 5, 19, 15, 30)],
    ['2024-03-05T20:15:30-0530', Date.UTC(2024, 2, 6, 1, 45, 30)],
    ['2024-12-31T23:30:00.000001-01:00', Date.UTC(2025, 0, 1, 0, 30, 0)],
  ])('%s, with its zone, is read as the local time of that instant', (text, instant) => {
    // The expected value passes through the device's own zone too, so the test holds wherever it
    // runs.
    const expected = LocalDateTime.fromDate(new Date(instant)).toString();
    const read = LocalDateTime.parse(text).toString();
    // The first 23 characters end with the milliseconds. A Date carries no microseconds, while the
    // last row's text keeps its 000001 after them.
    expect(read.slice(0, 23)).toBe(expected);
  });

  // The first six rows and the empty text fail the pattern; the others match it and are stopped by
  // the range check, as 29 February is in 2023.
  test.each([
    '2024-03-05',
    '2024-03-05T20',
    '2024-03-05T20:15:30.',
    '2024-03-05T20:15:30.123+1',
    '2024-03-05T20:15:30.123 Z',
    ' 2024-03-05T20:15:30.123',
    '2023-02-29T00:00:00.000',
    '2024-13-01T00:00:00.000',
    '2024-04-31T00:00:00.000',
    '2024-03-00T00:00:00.000',
    '2024-03-05T24:00:00.000',
    '2024-03-05T20:60:00.000',
    '2024-03-05T20:15:60.000',
    '',
  ])('%s is not a valid date-time', (text) => {
    expect(() => LocalDateTime.parse(text)).toThrow(/Invalid date-time/);
  });

  test('a Date is written in local time with three fraction digits', () => {
    expect(LocalDateTime.fromDate(new Date(2024, 2, 5, 8, 5, 3, 7)).toString()).toBe('2024-03-05T08:05:03.007');
  });
});
