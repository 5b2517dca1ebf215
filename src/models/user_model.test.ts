/*
 * Checks how a user record is read from a map or JSON text and written back, and how `copyWith`
 * derives a changed one. The tests start from one complete record, `stored`, and spread it with a
 * single member altered, so a failure points at that member.
 */
import { describe, expect, test } from 'vitest';
import { UserModel } from './user_model';

/**
 * The members stand in the order in which they are written, which the JSON comparison depends on.
 * `lastSignIn` has six decimals of a second on purpose: a JavaScript Date keeps three, so passing
 * it through one would lose "456".
 */
const stored = {
  key: 'AbCdEfGhIjKlMnOpQrSt',
  googleUID: 'uid-1',
  displayName: 'Ana',
  email: 'ana@example.com',
  photoURL: 'https://example.com/ana.png',
  lastSignIn: '2024-03-05T20:15:30.123456',
  countOpenedApp: 3,
  dateFirstOpenedApp: '2024-01-31T08:00:00.000',
};

describe('UserModel serialised form', () => {
  test('initial gives the eight keys in order, with "" for the texts and the absent date, 0 for the count', () => {
    expect(UserModel.initial.dateFirstOpenedApp).toBeNull();
    // Compared as text, because `toEqual` on objects would not notice a changed key order.
    expect(UserModel.initial.toJson()).toBe(
      '{"key":"","googleUID":"","displayName":"","email":"","photoURL":"","lastSignIn":"","countOpenedApp":0,"dateFirstOpenedApp":""}',
    );
  });

  test('a stored record survives a round trip unchanged, keys in order', () => {
    const json = JSON.stringify(stored);
    const user = UserModel.fromJson(json);
    expect(user.toJson()).toBe(json);
    expect(UserModel.fromMap(user.toMap()).toMap()).toEqual(stored);
  });

  test('a first-opened date in another ISO form (a console wrote it) is read and written in the record form', () => {
    // Neither form names a time zone, and the clock time must come back the same with exactly
    // three decimals: "30.5" becomes "30.500".
    for (const [date, written] of [
      ['2024-03-05T20:15:30', '2024-03-05T20:15:30.000'],
      ['2024-03-05T20:15:30.5', '2024-03-05T20:15:30.500'],
    ]) {
      expect(UserModel.fromMap({ ...stored, dateFirstOpenedApp: date }).toMap().dateFirstOpenedApp).toBe(written);
    }
  });

  test('other members are ignored', () => {
    // The extra member does not fail the decoding, and it is not carried into the written map
    // either.
    expect(UserModel.fromMap({ ...stored, extra: 1 }).toMap()).toEqual(stored);
  });

  // Absence is lenient for this one member: even a number reads as no date. A text that is not
  // empty but is no date throws instead, as the next table shows.
  test.each([
    ['""', ''],
    ['missing', undefined],
    ['not a text', 1704067200000],
  ])('a date that is %s is absent and written back as ""', (_case, date) => {
    const user = UserModel.fromMap({ ...stored, dateFirstOpenedApp: date });
    expect(user.dateFirstOpenedApp).toBeNull();
    expect(user.toMap().dateFirstOpenedApp).toBe('');
  });

  // Setting a member to undefined stands in for leaving it out. Texts and the count have no
  // fallback, unlike the date.
  test.each([
    ['a missing text', { ...stored, email: undefined }],
    ['a text that is null', { ...stored, photoURL: null }],
    ['a text that is a number', { ...stored, key: 7 }],
    ['a fractional count', { ...stored, countOpenedApp: 1.5 }],
    ['a count as text', { ...stored, countOpenedApp: '3' }],
    ['a missing count', { ...stored, countOpenedApp: undefined }],
    ['an invalid date', { ...stored, dateFirstOpenedApp: 'yesterday' }],
  ])('%s fails to decode', (_case, map) => {
    expect(() => UserModel.fromMap(map)).toThrow();
  });

  // The first three are valid JSON of the wrong kind; the last one already fails as JSON.
  test.each(['[]', 'null', '"text"', '{'])('JSON %s is not a record', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  test('copyWith changes only the count and the last sign-in', () => {
    const user = UserModel.fromMap(stored);
    const counted = user.copyWith({ countOpenedApp: 4 });
    expect(counted.toMap()).toEqual({ ...stored, countOpenedApp: 4 });
    expect(user.copyWith({ lastSignIn: '2025-01-01T00:00:00.000' }).toMap()).toEqual({
      ...stored,
      lastSignIn: '2025-01-01T00:00:00.000',
    });
    // The source record must be untouched after both copies.
    expect(user.toMap()).toEqual(stored);
  });
});
