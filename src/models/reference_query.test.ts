/*
 * Checks parseReferenceQuery against English, Spanish and German book lists. Abbreviations are
 * matched with the names of the Bible passed in, so the same query can succeed through different
 * names, and a place outside that Bible gives null.
 */
import { fixtureBook } from '../test/bible_screens';
import { parseReferenceQuery } from './reference_query';
import type { Book } from './bible_model';

/** Books of these names with their canonical numbers, each with `chapters` chapters of 20 verses. */
const bible = (names: [number, string][], chapters = 150): Book[] =>
  names.map(([bookID, name]) => fixtureBook(name, Array(chapters).fill(20), bookID));

/**
 * The order matters, because a prefix takes the first book that fits: "Phil" begins both
 * Philippians and Philemon and must give 50. Jonah stands before John so that "Jn" has to be
 * settled by the shorter name, not by position.
 */
const english = bible([
  [1, 'Genesis'],
  [19, 'Psalms'],
  [22, 'Song of Solomon'],
  [32, 'Jonah'],
  [43, 'John'],
  [46, '1 Corinthians'],
  [50, 'Philippians'],
  [57, 'Philemon'],
  [62, '1 John'],
]);
const spanish = bible([
  [1, 'Génesis'],
  [19, 'Salmos'],
  [32, 'Jonás'],
  [43, 'Juan'],
]);
const german = bible([
  [1, '1. Mose'],
  [11, '1. Könige'],
  [43, 'Johannes'],
]);

describe('parseReferenceQuery', () => {
  // Three ways of matching are covered: the whole name ("John"), a prefix ("1 Kön" begins "1.
  // Könige" once both are folded to letters and digits), and letters with gaps ("Gn" in Genesis).
  // "Genesis" finds "Génesis" because folding removes the accent.
  test.each([
    ['Jn 3:16', english, 43, 3, 16],
    ['jn 3.16', english, 43, 3, 16],
    ['John 3', english, 43, 3, null],
    ['Gen 1:1', english, 1, 1, 1],
    ['Gn 1', english, 1, 1, null],
    ['Psalm 23', english, 19, 23, null],
    ['Ps. 119:20', english, 19, 119, 20],
    ['1 Cor 13,4', english, 46, 13, 4],
    ['1Cor 13:4', english, 46, 13, 4],
    ['1 Jn 4:8', english, 62, 4, 8],
    ['Phil 4:13', english, 50, 4, 13],
    ['Song of Solomon 2:1', english, 22, 2, 1],
    ['Salmo 23', spanish, 19, 23, null],
    ['salmos 23:1', spanish, 19, 23, 1],
    ['Génesis 1', spanish, 1, 1, null],
    ['Genesis 1', spanish, 1, 1, null],
    ['Jn 3:16', spanish, 43, 3, 16],
    ['1. Mose 1,1', german, 1, 1, 1],
    ['1 Mo 1', german, 1, 1, null],
    ['1 Kön 8', german, 11, 8, null],
    ['Joh 3,16', german, 43, 3, 16],
  ])('%j names a place', (query, books, bookID, chapter, verseFrom) => {
    expect(parseReferenceQuery(query, books)).toEqual({ bookID, chapter, verseFrom });
  });

  // Some rows fail on the pattern, such as "3:16", which has no letter. Others fail on the lookup:
  // each book has 150 chapters of 20 verses, so chapter 151 and verse 21 are one too far.
  test.each([
    ['words', 'love one another'],
    ['a book without a chapter', 'John'],
    ['a chapter without a book', '3:16'],
    ['a chapter the book does not have', 'John 151'],
    ['a verse the chapter does not have', 'John 3:21'],
    ['chapter 0', 'John 0'],
    ['one letter', 'J 3'],
    ['a name of no book', 'Hezekiah 3'],
    ['words before a number', 'God so loved 3'],
    ['a reference inside a sentence', 'read Jn 3:16 today'],
  ])('%s is no reference (%j)', (_, query) => expect(parseReferenceQuery(query, english)).toBeNull());
});
