import { placeKey, samePlace, versePlaceFromJson, versePlaceToJson, type VersePlace } from './bible_places';
import { verseNotesFromJson, verseNotesToJson, type VerseNotes } from './verse_notes';
import { readEachOnce } from '../lib/stored_list';

export const HIGHLIGHT_COLORS = ['yellow', 'green', 'pink'] as const;
export type HighlightColor = (typeof HIGHLIGHT_COLORS)[number];

export interface Highlight extends VersePlace {
  readonly color: HighlightColor;
}

/** The bookmarks (newest first) and highlights of one Bible language. */
export interface LanguageMarks {
  readonly bookmarks: readonly VersePlace[];
  readonly highlights: readonly Highlight[];
}

/** Bible language code to its marks. */
export type ReadingMarks = Readonly<Record<string, LanguageMarks>>;

export const NO_MARKS: LanguageMarks = { bookmarks: [], highlights: [] };

export const isBookmarkedIn = (marks: LanguageMarks, place: VersePlace): boolean =>
  marks.bookmarks.some((bookmark) => samePlace(bookmark, place));

export const highlightIn = (marks: LanguageMarks, place: VersePlace): HighlightColor | null =>
  marks.highlights.find((highlight) => samePlace(highlight, place))?.color ?? null;

/** What an exported file says it is, so that any other JSON file is refused. */
const FILE_KIND = 'quelora-reading-marks';
const FILE_VERSION = 1;
const LANGUAGE_CODE = /^[a-z]{2}$/;

const isColor = (value: unknown): value is HighlightColor => HIGHLIGHT_COLORS.includes(value as HighlightColor);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function highlightFromJson(json: unknown): Highlight | null {
  const place = versePlaceFromJson(json);
  if (!place) return null;
  const { color } = json as { color?: unknown };
  return isColor(color) ? { ...place, color } : null;
}

/** The valid entries of a list, each place once (the first one counts). */
function placesFromJson<T extends VersePlace>(json: unknown, read: (entry: unknown) => T | null): T[] {
  return readEachOnce(json, read, placeKey);
}

/** Reads the stored marks; entries that do not read are left out, never the whole store. */
export function readingMarksFromJson(json: unknown): ReadingMarks {
  if (!isObject(json)) return {};
  const marks: Record<string, LanguageMarks> = {};
  for (const [language, entry] of Object.entries(json)) {
    if (!LANGUAGE_CODE.test(language) || !isObject(entry)) continue;
    marks[language] = {
      bookmarks: placesFromJson(entry.bookmarks, versePlaceFromJson),
      highlights: placesFromJson(entry.highlights, highlightFromJson),
    };
  }
  return marks;
}

export function readingMarksToJson(marks: ReadingMarks): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(marks).map(([language, { bookmarks, highlights }]) => [
      language,
      {
        bookmarks: bookmarks.map(versePlaceToJson),
        highlights: highlights.map((highlight) => ({ ...versePlaceToJson(highlight), color: highlight.color })),
      },
    ]),
  );
}

/** What an exported file holds. */
export interface MarksFile {
  readonly marks: ReadingMarks;
  readonly notes: VerseNotes;
}

/** The text of an exported file; its notes stand beside the marks, where earlier versions look for nothing. */
export function readingMarksFileText({ marks, notes }: MarksFile): string {
  return JSON.stringify(
    { kind: FILE_KIND, version: FILE_VERSION, marks: readingMarksToJson(marks), notes: verseNotesToJson(notes) },
    null,
    2,
  );
}

/** The marks and notes of an exported file (a file without notes has none); throws when the text is not one. */
export function readingMarksFromFileText(text: string): MarksFile {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error('not a JSON file');
  }
  if (!isObject(json) || json.kind !== FILE_KIND || json.version !== FILE_VERSION)
    throw new Error('not an export of bookmarks and highlights');
  return { marks: readingMarksFromJson(json.marks), notes: verseNotesFromJson(json.notes) };
}

/**
 * `incoming` added to `current`: bookmarks not yet there are added (before the others, as the newest),
 * and an incoming highlight replaces the colour of the same verse.
 */
export function mergeReadingMarks(current: ReadingMarks, incoming: ReadingMarks): ReadingMarks {
  const merged: Record<string, LanguageMarks> = { ...current };
  for (const [language, { bookmarks, highlights }] of Object.entries(incoming)) {
    const mine = current[language] ?? NO_MARKS;
    const have = new Set(mine.bookmarks.map(placeKey));
    const replaced = new Set(highlights.map(placeKey));
    merged[language] = {
      bookmarks: [...bookmarks.filter((place) => !have.has(placeKey(place))), ...mine.bookmarks],
      highlights: [...mine.highlights.filter((place) => !replaced.has(placeKey(place))), ...highlights],
    };
  }
  return merged;
}
