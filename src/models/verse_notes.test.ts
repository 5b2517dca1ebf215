/*
 * Covers the notes on verses from storage to export: reading back what was written, leaving out
 * damaged entries, ordering, merging two stores, searching, and the file shared with the reading
 * marks. The `note` helper builds the notes, with small numbers as change times since only their
 * order matters.
 */
import { readingMarksFileText, readingMarksFromFileText } from './reading_marks';
import {
  mergeVerseNotes,
  newVerseNotes,
  NOTE_MAX_LENGTH,
  notesAt,
  notesMatching,
  verseNotesFromJson,
  verseNotesToJson,
  type VerseNote,
} from './verse_notes';

/**
 * Notes land on the same verse, 43 3:16, unless a test passes another, so tests of ordering and
 * merging need to state only what differs.
 */
const note = (id: string, text: string, changedAt: number, verse = 16, fromOtherDevice = false): VerseNote => ({
  bookID: 43,
  chapter: 3,
  verse,
  id,
  text,
  changedAt,
  fromOtherDevice,
});

describe('stored notes', () => {
  test('read back as written, the latest change first', () => {
    const notes = { en: [note('a', 'older', 1), note('b', 'newer', 2, 17, true)], es: [note('c', 'nota', 5)] };
    // Goes through real JSON text, as storage would. A false `fromOtherDevice` is not written at
    // all and must read back as false.
    const read = verseNotesFromJson(JSON.parse(JSON.stringify(verseNotesToJson(notes))));
    expect(read).toEqual({ en: [notes.en[1], notes.en[0]], es: notes.es });
  });

  test.each([
    ['no id', { ...note('a', 'x', 1), id: undefined }],
    ['an id with other characters', { ...note('a', 'x', 1), id: 'a/b' }],
    ['an empty text', note('a', '', 1)],
    ['a text of blanks only', note('a', ' \n ', 1)],
    ['a text past the limit', note('a', 'x'.repeat(NOTE_MAX_LENGTH + 1), 1)],
    ['a text that is not one', { ...note('a', 'x', 1), text: 5 }],
    ['a change time that is not a whole number', { ...note('a', 'x', 1), changedAt: 1.5 }],
    ['no place', { ...note('a', 'x', 1), bookID: 0 }],
  ])('a note with %s is left out, the others stay', (_case, bad) => {
    const good = note('g', 'kept', 2);
    // The good note follows the bad one in the same list, which shows that reading goes on after a
    // failure. "EN" is dropped because a language code is two small letters, and "xx" because its
    // value is no list.
    expect(verseNotesFromJson({ en: [bad, good], EN: [good], xx: 'not a list' })).toEqual({ en: [good] });
  });

  test('one id is kept once, and anything but an object reads as no notes', () => {
    // The first entry wins although the second was changed later: reading goes by position in the
    // list, and only merging compares change times.
    expect(verseNotesFromJson({ en: [note('a', 'first', 1), note('a', 'second', 2)] })).toEqual({
      en: [note('a', 'first', 1)],
    });
    for (const stored of [null, [], 'text', 3]) expect(verseNotesFromJson(stored)).toEqual({});
  });
});

test("a verse's own notes come before those kept from another device", () => {
  // "k" has the later change time, 9 against 1, yet comes second: where a note comes from outranks
  // when it was changed.
  const notes = [note('k', 'kept', 9, 16, true), note('o', 'other verse', 8, 17), note('m', 'mine', 1)];
  expect(notesAt(notes, { bookID: 43, chapter: 3, verse: 16 }).map((n) => n.id)).toEqual(['m', 'k']);
});

test('merging keeps the later change of each note and adds the notes not here; it counts what it adds', () => {
  const current = { en: [note('a', 'mine, later', 5), note('b', 'mine, earlier', 1)] };
  const incoming = { en: [note('a', 'theirs', 3), note('b', 'theirs, later', 4), note('c', 'new', 2)], es: [] };
  // "a" stays because 3 is not later than 5, "b" is replaced because 4 is later than 1, and "c" is
  // new. The list is then sorted to 5, 4, 2, and the empty "es" list is kept.
  expect(mergeVerseNotes(current, incoming)).toEqual({
    en: [note('a', 'mine, later', 5), note('b', 'theirs, later', 4), note('c', 'new', 2)],
    es: [],
  });
  // Counts "b" and "c", a replaced note as well as an added one. A language with nothing to add
  // gets no entry, rather than 0.
  expect(newVerseNotes(current, incoming)).toEqual({ en: 2 });
});

test('the search finds the notes holding every word, each word as the start of one, without case or accents', () => {
  const notes = [note('a', 'Dios amó al mundo', 1), note('b', 'Amor de Dios', 2), note('c', 'El mundo', 3)];
  const found = (query: string) => notesMatching(notes, query).map((n) => n.id);
  expect(found('dios')).toEqual(['a', 'b']);
  // "AMO" folds to "amo", which begins both "amó" and "Amor".
  expect(found('AMO')).toEqual(['a', 'b']);
  expect(found('amo mundo')).toEqual(['a']);
  expect(found('mund')).toEqual(['a', 'c']);
  // A blank query has no words, and every note would hold "every word" of it, so it has to be
  // answered with nothing explicitly.
  expect(found('  ')).toEqual([]);
});

test('an exported file carries the notes beside the marks; a file of an earlier version reads with none', () => {
  const marks = { en: { bookmarks: [{ bookID: 1, chapter: 1, verse: 1 }], highlights: [] } };
  const notes = { en: [note('a', 'Line one\nline two', 7)] };
  expect(readingMarksFromFileText(readingMarksFileText({ marks, notes }))).toEqual({ marks, notes });
  // Built by hand without a `notes` member, since the current writer includes one.
  const earlier = JSON.stringify({ kind: 'quelora-reading-marks', version: 1, marks });
  expect(readingMarksFromFileText(earlier)).toEqual({ marks, notes: {} });
});
