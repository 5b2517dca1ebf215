/*
 * Checks the two steps that turn prose into Bible verses: findReferences locates citations in a
 * text of a given language, and resolveReference looks one up in loaded books. The second group
 * builds its references by hand, so a failure there does not come from the text search.
 */
import { Book, Chapter, Verse } from './bible_model';
import { resolveReference } from './resolve_reference';
import { findReferences, type ScriptureReference } from './scripture_reference';

/** Each reference as the text it matched, with its place. */
const matched = (text: string, language = 'en') =>
  findReferences(text, language).map(({ start, end, ...place }) => ({ text: text.slice(start, end), ...place }));

describe('findReferences', () => {
  test('gives the offsets of each citation; a list and a cross-chapter range split at their numbers', () => {
    // "38" takes its book and chapter from the citation before it. The range into chapter 4 gives
    // a second entry whose text is just "4:2" but whose verses start at 1, because the range
    // enters that chapter from its beginning. Separators belong to no entry.
    expect(matched('Read Romans 8:28, 38 and John 3:16-4:2.')).toEqual([
      { text: 'Romans 8:28', bookID: 45, chapter: 8, verseFrom: 28, verseTo: 28 },
      { text: '38', bookID: 45, chapter: 8, verseFrom: 38, verseTo: 38 },
      { text: 'John 3:16', bookID: 43, chapter: 3, verseFrom: 16, verseTo: 16 },
      { text: '4:2', bookID: 43, chapter: 4, verseFrom: 1, verseTo: 2 },
    ]);
  });

  // The accent alone separates Jó (Job, 18) from Jo (John, 43). In "chapter 1. John 3:16" the "1."
  // ends the sentence before, so the book is John and not 1 John, whereas the German "1.
  // Korinther" keeps its number.
  test.each([
    ['en', 'Psalm 23 comforts', { text: 'Psalm 23', bookID: 19, chapter: 23, verseFrom: null, verseTo: null }],
    ['en', 'see 1 John 4:8–10.', { text: '1 John 4:8–10', bookID: 62, chapter: 4, verseFrom: 8, verseTo: 10 }],
    ['en', 'Song of Songs 2:4', { text: 'Song of Songs 2:4', bookID: 22, chapter: 2, verseFrom: 4, verseTo: 4 }],
    ['de', '(1. Korinther 13,4)', { text: '1. Korinther 13,4', bookID: 46, chapter: 13, verseFrom: 4, verseTo: 4 }],
    [
      'es',
      'Primera carta de San Juan 4:8',
      { text: 'Primera carta de San Juan 4:8', bookID: 62, chapter: 4, verseFrom: 8, verseTo: 8 },
    ],
    ['fr', '« 1re Jean 4.8 »', { text: '1re Jean 4.8', bookID: 62, chapter: 4, verseFrom: 8, verseTo: 8 }],
    ['pt', 'Jó 1:21 e', { text: 'Jó 1:21', bookID: 18, chapter: 1, verseFrom: 21, verseTo: 21 }],
    ['pt', 'Jo 1:1 e', { text: 'Jo 1:1', bookID: 43, chapter: 1, verseFrom: 1, verseTo: 1 }],
    ['en', 'in chapter 1. John 3:16', { text: 'John 3:16', bookID: 43, chapter: 3, verseFrom: 16, verseTo: 16 }],
    // A book of one chapter cites a verse without it; alone, its "1" is the whole book.
    ['en', 'Jude 3 urges us', { text: 'Jude 3', bookID: 65, chapter: 1, verseFrom: 3, verseTo: 3 }],
    ['en', 'Jude 24-25.', { text: 'Jude 24-25', bookID: 65, chapter: 1, verseFrom: 24, verseTo: 25 }],
    ['en', 'Jude 1 is short', { text: 'Jude 1', bookID: 65, chapter: 1, verseFrom: null, verseTo: null }],
    ['en', 'Philemon 6 speaks', { text: 'Philemon 6', bookID: 57, chapter: 1, verseFrom: 6, verseTo: 6 }],
    ['en', '3 John 4 says', { text: '3 John 4', bookID: 64, chapter: 1, verseFrom: 4, verseTo: 4 }],
    ['es', 'Abdías 15 dice', { text: 'Abdías 15', bookID: 31, chapter: 1, verseFrom: 15, verseTo: 15 }],
    ['de', '(Judas 3)', { text: 'Judas 3', bookID: 65, chapter: 1, verseFrom: 3, verseTo: 3 }],
  ])('%s "%s"', (language, text, expected) => {
    // Wrapping the expectation in a list also demands that nothing else in the text is matched.
    expect(matched(text, language)).toEqual([expected]);
  });

  // Each reference is flattened to four numbers: book, chapter, first verse, last verse. In "John
  // 3:16, 2 Corinthians 5:17" the 2 could pass for another verse of John 3, but it must go to the
  // book name, giving 43, 3, 16, 16 and then 47, 5, 17, 17.
  test.each([
    ['a verse range that runs backwards keeps its first verse', 'John 3:16-4 says', [43, 3, 16, 16]],
    ['a number list stops before a numbered book', 'John 3:16, 2 Corinthians 5:17', [43, 3, 16, 16, 47, 5, 17, 17]],
    ['a chapter list goes on in the same book', 'Romans 5:8; 6:23', [45, 5, 8, 8, 45, 6, 23, 23]],
    ['a book of one chapter lists verses without it', 'Philemon 6, 7', [57, 1, 6, 6, 57, 1, 7, 7]],
  ])('%s', (_, text, flat) => {
    const places = findReferences(text, 'en').flatMap((r) => [r.bookID, r.chapter, r.verseFrom, r.verseTo]);
    expect(places).toEqual(flat);
  });

  // These are near misses that ordinary prose produces. "Am" and "Ob" are common German words as
  // well as abbreviations, "10:30" has the shape of chapter and verse until "pm" follows, and
  // "2024" must not be cut down to a shorter chapter number.
  test.each([
    ['a book name in lower case', 'en', 'what john 3:16 says'],
    ['an abbreviation without a verse', 'de', 'Am 3 Tag'],
    ['an abbreviation of a one-chapter book without a verse', 'de', 'Ob 3 Leute kommen'],
    ['a clock time after a book name', 'en', 'Mark 10:30 pm'],
    ['a chapter followed by a quantity', 'en', 'Job 3 times'],
    ['a chapter number that runs into a word', 'en', 'Psalm 23rd'],
    ['four digits', 'en', 'Genesis 2024'],
    ['chapter zero', 'en', 'John 0:1'],
  ])('reads nothing from %s', (_, language, text) => {
    expect(findReferences(text, language)).toEqual([]);
  });
});

/**
 * Each verse's text is its own place, such as "6:2", so the expected lists below show directly
 * which verses came back.
 */
const chapter = (number: number, count: number) =>
  new Chapter({
    chapter: number,
    verses: Array.from({ length: count }, (_, i) => new Verse({ verse: i + 1, text: `${number}:${i + 1}` })),
  });
/**
 * Book 49 is the only one loaded and stands at index 0, so bookOf finds nothing at index 48 and
 * has to search by number. Each of the six chapters has 3 verses.
 */
const books = [new Book({ bookID: 49, name: 'Ephesians', chapters: [1, 2, 3, 4, 5, 6].map((n) => chapter(n, 3)) })];
/**
 * Leaving out verseTo gives a single verse, or a whole chapter when verseFrom is null. The offsets
 * are 0 because resolveReference does not read them.
 */
const reference = (chapterNumber: number, verseFrom: number | null, verseTo = verseFrom): ScriptureReference => ({
  start: 0,
  end: 0,
  bookID: 49,
  chapter: chapterNumber,
  verseFrom,
  verseTo,
});

describe('resolveReference', () => {
  // A range must be complete: for 4:2-4 only verses 2 and 3 exist, two where three are needed, so
  // the result is unknown-verse with no verses at all. A missing book has no chapters to search
  // and is therefore reported as unknown-chapter.
  test.each([
    ['one verse', reference(6, 2), 'found', ['6:2']],
    ['a range', reference(1, 2, 3), 'found', ['1:2', '1:3']],
    ['a whole chapter', reference(2, null), 'found', ['2:1', '2:2', '2:3']],
    ['a chapter past the book', reference(7, 12), 'unknown-chapter', []],
    ['a verse past the chapter', reference(4, 4), 'unknown-verse', []],
    ['a range partly past the chapter', reference(4, 2, 4), 'unknown-verse', []],
    ['a book not loaded', { ...reference(1, 1), bookID: 50 }, 'unknown-chapter', []],
  ])('%s', (_, ref, status, texts) => {
    const result = resolveReference(ref, books);
    expect({ status: result.status, texts: result.verses.map((verse) => verse.text) }).toEqual({ status, texts });
  });
});
