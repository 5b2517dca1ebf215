import type { Book } from './bible_model';

/**
 * The chapters of each book, Genesis to Revelation (1189 in all): the scheme that every edition
 * the app ships follows, so a Bible that differs from it has lost or mangled a part.
 */
export const CHAPTERS_PER_BOOK: readonly number[] = [
  50, 40, 27, 36, 34, 24, 21, 4, 31, 24, 22, 25, 29, 36, 10, 13, 10, 42, 150, 31, 12, 8, 66, 52, 5, 48, 12, 14, 3, 9, 1,
  4, 7, 3, 3, 3, 2, 14, 4, 28, 16, 24, 21, 28, 16, 16, 13, 6, 6, 4, 4, 5, 3, 6, 4, 3, 1, 13, 5, 5, 3, 5, 1, 1, 1, 22,
];

/**
 * What keeps `books` from being a whole Bible of `canon` (chapters per book), or null when
 * nothing does: every book in its place, every chapter there in order, none without verses,
 * verses numbered in order.
 */
export function bibleDamage(books: readonly Book[], canon: readonly number[] = CHAPTERS_PER_BOOK): string | null {
  if (books.length !== canon.length) return `${books.length} books instead of ${canon.length}`;
  for (const [b, book] of books.entries()) {
    const place = `book ${b + 1} (${book.name})`;
    if (book.bookID !== b + 1) return `${place} bears the number ${book.bookID}`;
    if (book.chapters.length !== canon[b])
      return `${place} has ${book.chapters.length} chapters instead of ${canon[b]}`;
    for (const [c, chapter] of book.chapters.entries()) {
      if (chapter.chapter !== c + 1) return `${place}: chapter ${chapter.chapter} stands where ${c + 1} belongs`;
      if (chapter.verses.length === 0) return `${place}: chapter ${c + 1} has no verse`;
      const misplaced = chapter.verses.findIndex((verse, v) => verse.verse !== v + 1);
      if (misplaced >= 0) return `${place}: chapter ${c + 1} has no verse ${misplaced + 1} in its place`;
    }
  }
  return null;
}
