import { versePlaceFromJson, versePlaceToJson, samePlace, type VersePlace } from './bible_places';
import { foldedWords } from '../lib/text_folding';
import { readEachOnce } from '../lib/stored_list';

/** The longest note, in characters as the user counts them (code points). */
export const NOTE_MAX_LENGTH = 5000;

/** A note on a verse: plain text the user wrote, never drawn as markup. */
export interface VerseNote extends VersePlace {
  /** Names the note across devices and exports, so that the same note is never kept twice. */
  readonly id: string;
  readonly text: string;
  /** When it was last changed, in milliseconds since 1970: the later change of two wins. */
  readonly changedAt: number;
  /** The earlier of two texts that two devices gave this note: kept beside the later one. */
  readonly fromOtherDevice: boolean;
}

/** Bible language code to its notes, the latest change first. */
export type VerseNotes = Readonly<Record<string, readonly VerseNote[]>>;

const LANGUAGE_CODE = /^[a-z]{2}$/;
const NOTE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** How many characters a note holds, as the user counts them. */
export const noteLength = (text: string): number => {
  let count = 0;
  for (const _ of text) count++;
  return count;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A note from its JSON map; null unless every member reads and the text is within the limit. */
export function verseNoteFromJson(json: unknown): VerseNote | null {
  const place = versePlaceFromJson(json);
  if (!place || !isObject(json)) return null;
  const { id, text, changedAt, fromOtherDevice } = json;
  if (typeof id !== 'string' || !NOTE_ID.test(id)) return null;
  if (typeof text !== 'string' || text.trim() === '' || noteLength(text) > NOTE_MAX_LENGTH) return null;
  if (!Number.isSafeInteger(changedAt) || (changedAt as number) < 0) return null;
  return { ...place, id, text, changedAt: changedAt as number, fromOtherDevice: fromOtherDevice === true };
}

export function verseNoteToJson(note: VerseNote): Record<string, unknown> {
  const json: Record<string, unknown> = {
    ...versePlaceToJson(note),
    id: note.id,
    text: note.text,
    changedAt: note.changedAt,
  };
  if (note.fromOtherDevice) json.fromOtherDevice = true;
  return json;
}

const latestFirst = (a: VerseNote, b: VerseNote) => b.changedAt - a.changedAt;

/** Reads stored notes; a note that does not read is left out, never the whole store; each id once. */
export function verseNotesFromJson(json: unknown): VerseNotes {
  if (!isObject(json)) return {};
  const notes: Record<string, VerseNote[]> = {};
  for (const [language, entries] of Object.entries(json)) {
    if (!LANGUAGE_CODE.test(language) || !Array.isArray(entries)) continue;
    notes[language] = readEachOnce(entries, verseNoteFromJson, (note) => note.id).sort(latestFirst);
  }
  return notes;
}

export function verseNotesToJson(notes: VerseNotes): Record<string, unknown> {
  return Object.fromEntries(Object.entries(notes).map(([language, list]) => [language, list.map(verseNoteToJson)]));
}

/** The verse's notes: its own first, then those kept from another device's edit. */
export const notesAt = (notes: readonly VerseNote[], place: VersePlace): VerseNote[] =>
  notes
    .filter((note) => samePlace(note, place))
    .sort((a, b) => Number(a.fromOtherDevice) - Number(b.fromOtherDevice) || latestFirst(a, b));

/**
 * `incoming` added to `current`, note by note: a note not here is added, and of the two versions
 * of one note the later change stays.
 */
export function mergeVerseNotes(current: VerseNotes, incoming: VerseNotes): VerseNotes {
  const merged: Record<string, readonly VerseNote[]> = { ...current };
  for (const [language, notes] of Object.entries(incoming)) {
    const byId = new Map((current[language] ?? []).map((note) => [note.id, note]));
    for (const note of notes) {
      const mine = byId.get(note.id);
      if (!mine || note.changedAt > mine.changedAt) byId.set(note.id, note);
    }
    merged[language] = [...byId.values()].sort(latestFirst);
  }
  return merged;
}

/** The notes of `incoming` that `mergeVerseNotes` would add or change, by language. */
export function newVerseNotes(current: VerseNotes, incoming: VerseNotes): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [language, notes] of Object.entries(incoming)) {
    const byId = new Map((current[language] ?? []).map((note) => [note.id, note]));
    const added = notes.filter((note) => {
      const mine = byId.get(note.id);
      return !mine || note.changedAt > mine.changedAt;
    }).length;
    if (added > 0) counts[language] = added;
  }
  return counts;
}

/** The notes holding every word of `query`, as the Bible search finds verses: each query word begins a word of the note. */
export function notesMatching(notes: readonly VerseNote[], query: string): VerseNote[] {
  const wanted = foldedWords(query);
  if (wanted.length === 0) return [];
  return notes.filter((note) => {
    const words = foldedWords(note.text);
    return wanted.every((word) => words.some((own) => own.startsWith(word)));
  });
}
