import type { Book } from './bible_model';
import { bookOf, resolveReference, type ResolvedReference } from './resolve_reference';
import { findReferences, type ScriptureReference } from './scripture_reference';

/** A reference of a text looked up in the loaded Bible. */
export interface Citation extends ResolvedReference {
  reference: ScriptureReference;
  book: Book;
}

/** A run of a text: plain, or the words of one citation. */
export interface TextPiece {
  text: string;
  citation?: Citation;
}

/**
 * `text` cut into plain runs and citations, each looked up in `books`; joined again the pieces give
 * back `text`. A reference to a book the Bible lacks (a load that stopped half way) stays plain.
 */
export function groundText(text: string, language: string, books: readonly Book[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainFrom = 0;
  for (const reference of findReferences(text, language)) {
    const book = bookOf(books, reference.bookID);
    if (!book) continue;
    if (reference.start > plainFrom) pieces.push({ text: text.slice(plainFrom, reference.start) });
    pieces.push({
      text: text.slice(reference.start, reference.end),
      citation: { reference, book, ...resolveReference(reference, books) },
    });
    plainFrom = reference.end;
  }
  if (plainFrom < text.length || pieces.length === 0) pieces.push({ text: text.slice(plainFrom) });
  return pieces;
}
