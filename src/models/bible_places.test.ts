/*
 * Checks place lookups against one small Bible of three books, whose uneven chapter counts (3, 1,
 * 2) put book borders within a step or two. The tests move between chapters, find a chapter
 * record's position, resolve a numbered place to its text and reject malformed stored places.
 */
import { fixtureBook } from '../test/bible_screens';
import { neighbourChapter, positionOfChapter, resolvePlace, versePlaceFromJson } from './bible_places';

const books = [
  fixtureBook('Genesis', [2, 2, 2], 1),
  fixtureBook('Exodus', [2], 2),
  fixtureBook('Leviticus', [2, 2], 3),
];

describe('neighbourChapter', () => {
  // Positions count from 0. Stepping back from Leviticus (index 2), chapter 0 gives -1, so the
  // walk enters Exodus at its last chapter, index 0.
  test.each([
    ['the next chapter of the book', { bookIndex: 0, chapterIndex: 0 }, 1, { bookIndex: 0, chapterIndex: 1 }],
    ['the first chapter of the next book', { bookIndex: 0, chapterIndex: 2 }, 1, { bookIndex: 1, chapterIndex: 0 }],
    ['the last chapter of the book before', { bookIndex: 2, chapterIndex: 0 }, -1, { bookIndex: 1, chapterIndex: 0 }],
    ['nothing after the last chapter', { bookIndex: 2, chapterIndex: 1 }, 1, null],
    ['nothing before the first one', { bookIndex: 0, chapterIndex: 0 }, -1, null],
  ] as const)('%s', (_, from, step, expected) => expect(neighbourChapter(books, from, step)).toEqual(expected));
});

test('a chapter record is found where it stands in the loaded Bible, and nowhere else', () => {
  expect(positionOfChapter(books, books[2].chapters[1])).toEqual({ bookIndex: 2, chapterIndex: 1 });
  // The lookup compares object identity: a separately built Genesis chapter is not found, however
  // alike its contents.
  expect(positionOfChapter(books, fixtureBook('Genesis', [2]).chapters[0])).toBeNull();
});

test('a place resolves by position when the Bible holds it', () => {
  expect(resolvePlace(books, { bookID: 3, chapter: 2, verse: 1 })).toEqual({
    book: books[2],
    chapter: books[2].chapters[1],
    verseText: 'Leviticus 2:1',
  });
  // Leviticus has two chapters, so chapter 3 reads index 2, past the end; the next case has no
  // book numbered 4.
  expect(resolvePlace(books, { bookID: 3, chapter: 3, verse: 1 })).toBeNull();
  expect(resolvePlace(books, { bookID: 4, chapter: 1, verse: 1 })).toBeNull();
});

test.each([
  null,
  'x',
  {},
  { bookID: 1, chapter: 1 },
  { bookID: 1, chapter: 0, verse: 1 },
  { bookID: 1.5, chapter: 1, verse: 1 },
])('a stored place %j that does not read is none', (json) => expect(versePlaceFromJson(json)).toBeNull());
