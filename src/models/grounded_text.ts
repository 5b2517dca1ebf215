import type { Book } from './bible_model';
import { bookOf, resolveReference, type ResolvedReference } from './resolve_reference';
import { findReferences, type ScriptureReference } from './scripture_reference';
import { findUnknownBooks } from './unknown_books';

/** A reference of a text looked up in the loaded Bible. */
export interface Citation extends ResolvedReference {
  reference: ScriptureReference;
  book: Book;
}

/** A run of a text: plain, the words of one citation, or those of a citation of a book the Bible has not. */
export interface TextPiece {
  text: string;
  citation?: Citation;
  noSuchBook?: true;
}

/**
 * `text` cut into plain runs and citations, each looked up in `books`, and citations of books that
 * do not exist ("Hezekiah 3:1"); joined again the pieces give back `text`. A reference to a book the
 * loaded Bible lacks (a load that stopped half way) stays plain.
 */
export function groundText(text: string, language: string, books: readonly Book[]): TextPiece[] {
  const references = findReferences(text, language);
  const spans: (TextPiece & { start: number; end: number })[] = [];
  for (const reference of references) {
    const book = bookOf(books, reference.bookID);
    if (!book) continue;
    const citation = { reference, book, ...resolveReference(reference, books) };
    spans.push({
      start: reference.start,
      end: reference.end,
      text: text.slice(reference.start, reference.end),
      citation,
    });
  }
  for (const { start, end } of findUnknownBooks(text, references)) {
    spans.push({ start, end, text: text.slice(start, end), noSuchBook: true });
  }
  spans.sort((a, b) => a.start - b.start);
  const pieces: TextPiece[] = [];
  let plainFrom = 0;
  for (const { start, end, ...piece } of spans) {
    if (start > plainFrom) pieces.push({ text: text.slice(plainFrom, start) });
    pieces.push(piece);
    plainFrom = end;
  }
  if (plainFrom < text.length || pieces.length === 0) pieces.push({ text: text.slice(plainFrom) });
  return pieces;
}
