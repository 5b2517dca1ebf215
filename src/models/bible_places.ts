import type { Book, Chapter } from './bible_model';
import { bookOf } from './resolve_reference';

/** A verse by its numbers as the screens show them: positions counted from 1, the book by `bookID`. */
export interface VersePlace {
  readonly bookID: number;
  readonly chapter: number;
  readonly verse: number;
}

/** A chapter by its positions in the loaded Bible, both counted from 0. */
export interface ChapterPosition {
  readonly bookIndex: number;
  readonly chapterIndex: number;
}

const isPositiveInteger = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

/** Reads a place from its JSON map; null unless `bookID`, `chapter` and `verse` are whole numbers from 1. */
export function versePlaceFromJson(json: unknown): VersePlace | null {
  const { bookID, chapter, verse } = (json ?? {}) as Record<string, unknown>;
  if (!isPositiveInteger(bookID) || !isPositiveInteger(chapter) || !isPositiveInteger(verse)) return null;
  return { bookID, chapter, verse };
}

export function versePlaceToJson({ bookID, chapter, verse }: VersePlace): VersePlace {
  return { bookID, chapter, verse };
}

/** One text per verse, for maps keyed by place. */
/** The last place read per Bible language. */
export type LastRead = Readonly<Record<string, VersePlace>>;

/** The places of a stored `LastRead`; what is not a place is left out. */
export function lastReadFromJson(json: unknown): LastRead {
  if (typeof json !== 'object' || json === null) return {};
  const places: Record<string, VersePlace> = {};
  for (const [language, entry] of Object.entries(json)) {
    const place = versePlaceFromJson(entry);
    if (place) places[language] = place;
  }
  return places;
}

export const placeKey = ({ bookID, chapter, verse }: VersePlace): string => `${bookID}:${chapter}:${verse}`;

export const samePlace = (a: VersePlace, b: VersePlace): boolean => placeKey(a) === placeKey(b);

/** Where `chapter`, a record of the loaded Bible, stands in it. */
export function positionOfChapter(books: readonly Book[], chapter: Chapter): ChapterPosition | null {
  for (let bookIndex = 0; bookIndex < books.length; bookIndex++) {
    const chapterIndex = books[bookIndex].chapters.indexOf(chapter);
    if (chapterIndex !== -1) return { bookIndex, chapterIndex };
  }
  return null;
}

/** The chapter `step` chapters on from `from` in reading order, across books; null past either end. */
export function neighbourChapter(
  books: readonly Book[],
  { bookIndex, chapterIndex }: ChapterPosition,
  step: 1 | -1,
): ChapterPosition | null {
  let book = bookIndex;
  let next = chapterIndex + step;
  while (next < 0 || next >= books[book].chapters.length) {
    book += step;
    if (book < 0 || book >= books.length) return null;
    next = step > 0 ? 0 : books[book].chapters.length - 1;
  }
  return { bookIndex: book, chapterIndex: next };
}

/** The place's chapter and verse, when the loaded Bible holds them. */
export function resolvePlace(
  books: readonly Book[],
  place: VersePlace,
): { book: Book; chapter: Chapter; verseText: string } | null {
  const book = bookOf(books, place.bookID);
  const chapter = book?.chapters[place.chapter - 1];
  const verse = chapter?.verses[place.verse - 1];
  return book && chapter && verse ? { book, chapter, verseText: verse.text } : null;
}
