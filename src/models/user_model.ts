/*
 * Holds a user's record as an unchanging value and converts it to and from a plain map and JSON
 * text. Reading goes from JSON to a map and then to checked fields; writing goes back the same
 * way. Only the first-opened date changes form between the two: a date object or null in memory, a
 * text or "" when stored. Updates produce a new record through `copyWith`.
 */
import { LocalDateTime } from './date_time';

export interface UserFields {
  key: string;
  googleUID: string;
  displayName: string;
  email: string;
  photoURL: string;
  lastSignIn: string;
  countOpenedApp: number;
  dateFirstOpenedApp: LocalDateTime | null;
}

/**
 * The serialised form, kept in the local store and as the fields of the user's cloud document.
 * A type rather than an interface, so that it passes where any string-keyed map is taken.
 */
export type UserMap = Omit<UserFields, 'dateFirstOpenedApp'> & { dateFirstOpenedApp: string };

/**
 * An empty text passes; a missing member reads as undefined and throws.
 */
function text(map: Record<string, unknown>, name: string): string {
  const value = map[name];
  if (typeof value !== 'string') throw new TypeError(`"${name}" must be a text`);
  return value;
}

/**
 * Accepts 3 but neither 1.5 nor "3". The cast is needed because `Number.isInteger` does not narrow
 * the type.
 */
function integer(map: Record<string, unknown>, name: string): number {
  const value = map[name];
  if (!Number.isInteger(value)) throw new TypeError(`"${name}" must be an integer`);
  return value as number;
}

/** The signed-in user's record; `key` "" is nobody. */
export class UserModel implements UserFields {
  readonly key: string;
  readonly googleUID: string;
  readonly displayName: string;
  readonly email: string;
  readonly photoURL: string;
  readonly lastSignIn: string;
  readonly countOpenedApp: number;
  readonly dateFirstOpenedApp: LocalDateTime | null;

  /**
   * Checks nothing: stored data should come through `fromMap`, which validates it first.
   */
  constructor(fields: UserFields) {
    this.key = fields.key;
    this.googleUID = fields.googleUID;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.photoURL = fields.photoURL;
    this.lastSignIn = fields.lastSignIn;
    this.countOpenedApp = fields.countOpenedApp;
    this.dateFirstOpenedApp = fields.dateFirstOpenedApp;
  }

  static readonly initial = new UserModel({
    key: '',
    googleUID: '',
    displayName: '',
    email: '',
    photoURL: '',
    lastSignIn: '',
    countOpenedApp: 0,
    dateFirstOpenedApp: null,
  });

  /** Requires the six texts and the integer count; other members are ignored. */
  static fromMap(map: Record<string, unknown>): UserModel {
    // Absent, "" or not a text gives null; any other text must parse, or reading the record fails.
    const date = map.dateFirstOpenedApp;
    return new UserModel({
      key: text(map, 'key'),
      googleUID: text(map, 'googleUID'),
      displayName: text(map, 'displayName'),
      email: text(map, 'email'),
      photoURL: text(map, 'photoURL'),
      lastSignIn: text(map, 'lastSignIn'),
      countOpenedApp: integer(map, 'countOpenedApp'),
      dateFirstOpenedApp: typeof date === 'string' && date !== '' ? LocalDateTime.parse(date) : null,
    });
  }

  static fromJson(json: string): UserModel {
    const value: unknown = JSON.parse(json);
    // `typeof` is "object" for null and arrays too, so both need a check of their own.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('A user record must be a JSON object');
    }
    return UserModel.fromMap(value as Record<string, unknown>);
  }

  /**
   * The order of members here is their order in the JSON text, which the tests compare literally.
   */
  toMap(): UserMap {
    return {
      key: this.key,
      googleUID: this.googleUID,
      displayName: this.displayName,
      email: this.email,
      photoURL: this.photoURL,
      lastSignIn: this.lastSignIn,
      countOpenedApp: this.countOpenedApp,
      dateFirstOpenedApp: this.dateFirstOpenedApp?.toString() ?? '',
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * With `??`, a count of 0 or a sign-in of "" is applied; only a change left out keeps the
   * current value.
   */
  copyWith(changes: { countOpenedApp?: number; lastSignIn?: string }): UserModel {
    return new UserModel({
      ...this,
      countOpenedApp: changes.countOpenedApp ?? this.countOpenedApp,
      lastSignIn: changes.lastSignIn ?? this.lastSignIn,
    });
  }
}
