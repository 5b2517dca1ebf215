// The editions share one numbering of their verses (the King James Version's), except in a few
// chapters of two of them; and three of them print a psalm's title inside its verse 1.

/** A verse by its chapter and verse numbers, both from 1. */
export interface ChapterVerse {
  readonly chapter: number;
  readonly verse: number;
}

/** `count` verses of an edition's book, from `own` on, that stand under other numbers in the shared numbering, from `shared` on. */
interface Departure {
  readonly code: string;
  readonly bookID: number;
  readonly own: ChapterVerse;
  readonly shared: ChapterVerse;
  readonly count: number;
}

const at = (chapter: number, verse: number): ChapterVerse => ({ chapter, verse });

// Reina-Valera 1909 starts some chapters earlier (as the Hebrew and the Vulgate do) and splits
// 1 Kings 22:43 in two; Almeida prints 2 Corinthians 13:12-13 as one verse.
const DEPARTURES: readonly Departure[] = [
  { code: 'es', bookID: 4, own: at(13, 1), shared: at(12, 16), count: 1 },
  { code: 'es', bookID: 4, own: at(13, 2), shared: at(13, 1), count: 33 },
  { code: 'es', bookID: 4, own: at(30, 1), shared: at(29, 40), count: 1 },
  { code: 'es', bookID: 4, own: at(30, 2), shared: at(30, 1), count: 16 },
  { code: 'es', bookID: 9, own: at(24, 1), shared: at(23, 29), count: 1 },
  { code: 'es', bookID: 9, own: at(24, 2), shared: at(24, 1), count: 22 },
  { code: 'es', bookID: 11, own: at(22, 44), shared: at(22, 43), count: 1 },
  { code: 'es', bookID: 11, own: at(22, 45), shared: at(22, 44), count: 10 },
  { code: 'es', bookID: 18, own: at(39, 1), shared: at(38, 39), count: 3 },
  { code: 'es', bookID: 18, own: at(39, 4), shared: at(39, 1), count: 30 },
  { code: 'es', bookID: 18, own: at(39, 34), shared: at(40, 1), count: 5 },
  { code: 'es', bookID: 18, own: at(40, 1), shared: at(40, 6), count: 19 },
  { code: 'es', bookID: 28, own: at(12, 1), shared: at(11, 12), count: 1 },
  { code: 'es', bookID: 28, own: at(12, 2), shared: at(12, 1), count: 14 },
  { code: 'es', bookID: 32, own: at(2, 1), shared: at(1, 17), count: 1 },
  { code: 'es', bookID: 32, own: at(2, 2), shared: at(2, 1), count: 10 },
  { code: 'pt', bookID: 47, own: at(13, 13), shared: at(13, 14), count: 1 },
];

/** Shared verses that an edition prints inside the verse before them. */
const JOINED: readonly { code: string; bookID: number; shared: ChapterVerse; own: ChapterVerse }[] = [
  { code: 'pt', bookID: 47, shared: at(13, 13), own: at(13, 12) },
];

const PSALMS = 19;
/** The psalms that have no title. */
const PSALMS_WITHOUT_TITLE = new Set([
  1, 2, 10, 33, 43, 71, 91, 93, 94, 95, 96, 97, 99, 104, 105, 106, 107, 111, 112, 113, 114, 115, 116, 117, 118, 119,
  135, 136, 137, 146, 147, 148, 149, 150,
]);
/** The editions that print a psalm's title as the start of its verse 1 (the others leave it out). */
const TITLE_IN_FIRST_VERSE = new Set(['es', 'fr', 'de']);

const offset = (from: ChapterVerse, to: ChapterVerse, place: ChapterVerse): ChapterVerse | null => {
  if (place.chapter !== from.chapter) return null;
  return at(to.chapter, to.verse + place.verse - from.verse);
};

/** Where `place` of `range`'s side `from` stands on its side `to`, when the range holds it. */
function withinRun(run: Departure, from: 'own' | 'shared', place: ChapterVerse): ChapterVerse | null {
  const start = run[from];
  const inside = place.chapter === start.chapter && place.verse >= start.verse && place.verse < start.verse + run.count;
  return inside ? offset(start, run[from === 'own' ? 'shared' : 'own'], place) : null;
}

function lookUp(code: string, bookID: number, from: 'own' | 'shared', place: ChapterVerse): ChapterVerse {
  for (const run of DEPARTURES) {
    if (run.code !== code || run.bookID !== bookID) continue;
    const found = withinRun(run, from, place);
    if (found) return found;
  }
  return place;
}

/** The shared number of verse `place` of the edition `code`. */
export const sharedNumber = (code: string, bookID: number, place: ChapterVerse): ChapterVerse =>
  lookUp(code, bookID, 'own', place);

/** The verse of the edition `code` that holds the shared verse `shared`. */
export function ownNumber(code: string, bookID: number, shared: ChapterVerse): ChapterVerse {
  const joined = JOINED.find(
    (entry) =>
      entry.code === code &&
      entry.bookID === bookID &&
      entry.shared.chapter === shared.chapter &&
      entry.shared.verse === shared.verse,
  );
  return joined?.own ?? lookUp(code, bookID, 'shared', shared);
}

/** Whether the edition `code` prints the psalm's title in this verse. */
export const holdsPsalmTitle = (code: string, bookID: number, { chapter, verse }: ChapterVerse): boolean =>
  bookID === PSALMS && verse === 1 && !PSALMS_WITHOUT_TITLE.has(chapter) && TITLE_IN_FIRST_VERSE.has(code);

/** How the other edition's verse answers to one of this edition's. */
export interface Counterpart extends ChapterVerse {
  /** It stands under other numbers there. */
  readonly renumbered: boolean;
  /** Of the psalm's title, which one of the two prints in the verse: the other only, this one only, or neither or both. */
  readonly title: 'there only' | 'here only' | null;
}

/** The verse of the edition `to` that answers to verse `place` of the edition `from`, in book `bookID`. */
export function counterpart(from: string, to: string, bookID: number, place: ChapterVerse): Counterpart {
  const found = ownNumber(to, bookID, sharedNumber(from, bookID, place));
  const here = holdsPsalmTitle(from, bookID, place);
  const there = holdsPsalmTitle(to, bookID, found);
  return {
    ...found,
    renumbered: found.chapter !== place.chapter || found.verse !== place.verse,
    title: here === there ? null : there ? 'there only' : 'here only',
  };
}
