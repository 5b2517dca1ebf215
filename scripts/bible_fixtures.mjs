// Small whole Bibles for the tests of the asset steps: every book has the canon's chapters, each
// chapter short verses, so that the steps' whole-Bible checks pass on a few kilobytes.
import { CHAPTERS_PER_BOOK } from '../src/models/bible_canon.ts';

/** The verse texts of every chapter of book `b` (0-based): `verses(b, c)`, one verse by default. */
export const chaptersOf = (b, verses = () => ['v']) =>
  Array.from({ length: CHAPTERS_PER_BOOK[b] }, (_, c) => verses(b, c));

/** A whole Bible in the JSON form: `name(b)` names each book. */
export const wholeBible = (name, verses) =>
  CHAPTERS_PER_BOOK.map((_, b) => ({ name: name(b), chapters: chaptersOf(b, verses) }));

/** The record-file lines of book `number` with these chapters. */
export const recordsOf = (number, chapters) =>
  chapters.flatMap((verses, c) => verses.map((text, v) => `(${number}, ${c + 1}, ${v + 1}, '${text}'),\n`)).join('');
