import { foldText } from '../lib/text_folding';
import type { Book } from './bible_model';

/** A place that a search query names: a chapter, and a verse when one is given. */
export interface QueryReference {
  readonly bookID: number;
  readonly chapter: number;
  readonly verseFrom: number | null;
}

// A book (with its number, "1 Jn", "1. Mose"), a chapter, and optionally ":", "." or "," and a verse.
const REFERENCE = /^\s*((?:[1-3]\s*\.?\s*)?\p{L}[\p{L}\s.'’]*?)\.?\s*(\d{1,3})(?:\s*[:.,]\s*(\d{1,3}))?\s*$/u;
const MIN_LETTERS = 2;

/** A book name as it is compared: folded, letters and digits only ("1. Könige" → "1konige"). */
const compact = (name: string) => foldText(name).replace(/[^\p{L}\p{N}]/gu, '');

/** "jn" abbreviates "john": the same first character, then the rest in order, with gaps. */
function abbreviates(abbreviation: string, key: string): boolean {
  if (abbreviation[0] !== key[0]) return false;
  let at = 0;
  for (const letter of abbreviation) {
    at = key.indexOf(letter, at) + 1;
    if (at === 0) return false;
  }
  return true;
}

/**
 * The book an abbreviation names, from the loaded Bible's own names: the whole name, else the first
 * book (in canonical order) it begins, else the shortest name it abbreviates with gaps ("Jn" → John,
 * not Jonah).
 */
function bookNamed(abbreviation: string, books: readonly Book[]): Book | undefined {
  const keyed = books.map((book) => ({ book, key: compact(book.name) }));
  return (
    keyed.find(({ key }) => key === abbreviation) ??
    keyed.find(({ key }) => key.startsWith(abbreviation)) ??
    keyed.filter(({ key }) => abbreviates(abbreviation, key)).sort((a, b) => a.key.length - b.key.length)[0]
  )?.book;
}

/**
 * The place a query such as "Jn 3:16", "Salmo 23" or "1 Cor 13,4" names in `books`; null when the
 * query is not a reference or the place is not in this Bible. Only book names are known here;
 * references inside longer texts are another matter.
 */
export function parseReferenceQuery(query: string, books: readonly Book[]): QueryReference | null {
  const match = REFERENCE.exec(query);
  if (!match) return null;
  const abbreviation = compact(match[1]);
  if (abbreviation.replace(/\d/g, '').length < MIN_LETTERS) return null;
  const book = bookNamed(abbreviation, books);
  const chapter = Number(match[2]);
  const verse = match[3] === undefined ? null : Number(match[3]);
  const verses = book?.chapters[chapter - 1]?.verses;
  if (!book || !verses || chapter < 1) return null;
  if (verse !== null && (verse < 1 || verse > verses.length)) return null;
  return { bookID: book.bookID, chapter, verseFrom: verse };
}
