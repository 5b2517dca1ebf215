/*
 * Checks queryReference against a small Bible of four books: a query counts only when all of it is
 * one reference to a place those books hold.
 */
import { fixtureBook } from '../test/bible_screens';
import { queryReference } from './query_reference';

// Genesis with 2 chapters, John with 3 (chapter 3 of 2 verses), Psalms with 23, 1 John with 4.
const books = [
  fixtureBook('Genesis', [1, 1], 1),
  fixtureBook('John', [1, 1, 2], 43),
  fixtureBook('Salmos', Array(23).fill(6), 19),
  fixtureBook('1 Juan', [1, 1, 1, 8], 62),
];

// The lower-case rows match because first letters are capitalised before the search: "1 juan 4:8"
// is searched as "1 Juan 4:8".
test.each([
  ['Jn 3:2', 'en', { bookID: 43, chapter: 3, verseFrom: 2 }],
  ['  John 3 ', 'en', { bookID: 43, chapter: 3, verseFrom: null }],
  ['Gen 2:1', 'en', { bookID: 1, chapter: 2, verseFrom: 1 }],
  ['Salmo 23', 'es', { bookID: 19, chapter: 23, verseFrom: null }],
  ['Joh 3,2', 'de', { bookID: 43, chapter: 3, verseFrom: 2 }],
  ['john 3:2', 'en', { bookID: 43, chapter: 3, verseFrom: 2 }],
  ['jn 3:2', 'en', { bookID: 43, chapter: 3, verseFrom: 2 }],
  ['salmo 23', 'es', { bookID: 19, chapter: 23, verseFrom: null }],
  ['1 juan 4:8', 'es', { bookID: 62, chapter: 4, verseFrom: 8 }],
])('%j in %s names a place of this Bible', (query, language, place) => {
  // toMatchObject leaves the offsets and verseTo unchecked.
  expect(queryReference(query, language, books)).toMatchObject(place);
});

// The last two rows read as references but fail on lookup: John 3 has 2 verses here, and Romans is
// not among the books.
test.each([
  ['words', 'god so loved'],
  ['a reference inside other words', 'read Jn 3:2 today'],
  ['two references', 'Jn 3:2, 1'],
  ['a verse the chapter does not have', 'Jn 3:9'],
  ['a book this Bible does not have', 'Rom 8:28'],
])('%s is none (%j)', (_, query) => expect(queryReference(query, 'en', books)).toBeNull());
