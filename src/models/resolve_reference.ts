import type { Book, Chapter, Verse } from './bible_model';
import type { ScriptureReference } from './scripture_reference';

export type ReferenceStatus = 'found' | 'unknown-chapter' | 'unknown-verse';

export interface ResolvedReference {
  status: ReferenceStatus;
  /** The verses cited, in order: the whole chapter for a chapter alone; none unless found. */
  verses: Verse[];
}

/** The book of `bookID` in a Bible loaded in canonical order, also when books are missing. */
export function bookOf(books: readonly Book[], bookID: number): Book | undefined {
  const atPlace = books[bookID - 1];
  return atPlace?.bookID === bookID ? atPlace : books.find((book) => book.bookID === bookID);
}

/** The chapter numbered `number` of `book`, also when the numbers are not the positions. */
export function chapterOf(book: Book | undefined, number: number): Chapter | undefined {
  const chapters = book?.chapters ?? [];
  const atPlace = chapters[number - 1];
  return atPlace?.chapter === number ? atPlace : chapters.find((chapter) => chapter.chapter === number);
}

/** Looks `ref` up in the loaded Bible; a range that runs past the chapter's end is an unknown verse. */
export function resolveReference(ref: ScriptureReference, books: readonly Book[]): ResolvedReference {
  const chapter = chapterOf(bookOf(books, ref.bookID), ref.chapter);
  if (!chapter) return { status: 'unknown-chapter', verses: [] };
  if (ref.verseFrom === null) return { status: 'found', verses: [...chapter.verses] };
  const from = ref.verseFrom;
  const to = ref.verseTo ?? from;
  // Verses stand at their positions in the Bibles that ship; look further only when they do not.
  const atPlace = chapter.verses.slice(from - 1, to);
  const verses =
    atPlace[0]?.verse === from && atPlace.at(-1)?.verse === to
      ? atPlace
      : chapter.verses.filter((verse) => verse.verse >= from && verse.verse <= to);
  return verses.length === to - from + 1 ? { status: 'found', verses } : { status: 'unknown-verse', verses: [] };
}
