import { lastReadFromJson, type LastRead } from '../models/bible_places';
import { readerSyncFromJson, type ReaderSyncState } from '../models/reader_sync_state';
import { historyFromJson, type HistoryEntry } from '../models/answer_history';
import { verseNotesFromJson, verseNotesToJson, type VerseNotes } from '../models/verse_notes';
import { readingMarksFromJson, readingMarksToJson, type ReadingMarks } from '../models/reading_marks';
import { planProgressFromJson, type PlanProgress } from '../models/plan_progress_json';

/** How one key's value is kept: what is written for a value, and the one reader of what is stored. */
interface StoreEntry<T> {
  /** The value the app uses; undefined when nothing, or nothing of its kind, is stored. */
  read(stored: unknown): T | undefined;
  write(value: T): unknown;
}

const as = <T>(read: (stored: unknown) => T | undefined): StoreEntry<T> => ({ read, write: (value) => value });
/** Its text: a value of another kind is its text form, which its reader then refuses. */
const text = as((stored) => (stored === undefined ? undefined : String(stored)));
const integer = as((stored) => (Number.isInteger(stored) ? (stored as number) : undefined));
/** Set once anything is stored under it. */
const mark = as((stored) => (stored === undefined ? undefined : true));

/** Every key of the app's key-value stores (the file "Quelora", the history's own), with how its value is kept. */
export const STORE_KEYS = {
  /** The signed-in user's record, as its JSON text. */
  user: text,
  /** The notice of the Bible is not to show again. */
  bibleSectionMessage: mark,
  /** How many times the app has started on this device. */
  countOpenedApp: integer,
  /** The user has been to the store page to rate the app. */
  ratedApp: mark,
  /** The size of the texts. */
  textsGlobalFontSize: integer,
  /** The last place read, per Bible language. */
  lastRead: { read: lastReadFromJson, write: (value: LastRead): unknown => value },
  /** The edition the reader shows under each verse, by its language; none when not stored. */
  parallelEdition: text,
  /** The reading plan followed and how far it is read; null once it is left. */
  readingPlan: { read: planProgressFromJson, write: (value: PlanProgress | null): unknown => value },
  /** Bookmarks and highlights, per Bible language. */
  readingMarks: { read: readingMarksFromJson, write: (value: ReadingMarks): unknown => readingMarksToJson(value) },
  /** Notes on verses, per Bible language. */
  verseNotes: { read: verseNotesFromJson, write: (value: VerseNotes): unknown => verseNotesToJson(value) },
  /** The account the reader's data was last merged with, and each item's version then. */
  readerSync: { read: readerSyncFromJson, write: (value: ReaderSyncState): unknown => value },
  /** The answers received, newest first: in a store of its own ("Quelora history"), being the largest. */
  answerHistory: { read: historyFromJson, write: (value: readonly HistoryEntry[]): unknown => value },
} satisfies Record<string, StoreEntry<unknown>>;

export type StoreKey = keyof typeof STORE_KEYS;
/** The value of `K` as the app uses it. */
export type StoreValue<K extends StoreKey> = Parameters<(typeof STORE_KEYS)[K]['write']>[0];
/** What the reader of `K` gives: its value, or undefined where a key's reader can tell nothing is there. */
export type StoreRead<K extends StoreKey> = ReturnType<(typeof STORE_KEYS)[K]['read']>;
