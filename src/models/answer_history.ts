import { ResponseTypeEnum } from './response_type_enum';
import { readEachOnce } from '../lib/stored_list';

/** The kinds of answer the history keeps: the four question pages' and the chapter study's. */
export type HistoryKind = `${ResponseTypeEnum}` | 'study';
export const HISTORY_KINDS: readonly HistoryKind[] = [...Object.values(ResponseTypeEnum), 'study'];

/** The newest answers a device keeps; an older one goes as a new one comes. */
export const HISTORY_LIMIT = 200;

/** One answer as it came. */
export interface HistoryEntry {
  readonly id: string;
  readonly kind: HistoryKind;
  /** What the user typed, or the chapter studied ("Genesis 1"). */
  readonly question: string;
  /** The answer record's JSON text, read again by its kind's reader when opened. */
  readonly answer: string;
  /** When it came, in milliseconds since 1970. */
  readonly at: number;
}

const isKind = (value: unknown): value is HistoryKind => HISTORY_KINDS.includes(value as HistoryKind);

function entryFromJson(json: unknown): HistoryEntry | null {
  if (typeof json !== 'object' || json === null) return null;
  const { id, kind, question, answer, at } = json as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || !isKind(kind) || typeof question !== 'string') return null;
  if (typeof answer !== 'string' || !Number.isSafeInteger(at)) return null;
  return { id, kind, question, answer, at: at as number };
}

/** The stored history, newest first, each id once; an entry that does not read is left out. */
export function historyFromJson(json: unknown): readonly HistoryEntry[] {
  return readEachOnce(json, entryFromJson, (entry) => entry.id)
    .sort((a, b) => b.at - a.at)
    .slice(0, HISTORY_LIMIT);
}

/** `entry` as the newest, the oldest past the limit gone. */
export const withEntry = (entries: readonly HistoryEntry[], entry: HistoryEntry): readonly HistoryEntry[] =>
  [entry, ...entries.filter((other) => other.id !== entry.id)].slice(0, HISTORY_LIMIT);
