import { Book, Chapter, Verse } from '../models/bible_model';
import { inProcessSearchEngine } from '../platform/embedded/search';
import type { VerseSearchEngine } from '../platform/search';
import { memoryAssets } from '../test/fake_platform';
import { BibleController } from './bible_controller';
import { BibleSearchController } from './bible_search';
import { switchLanguage } from '../test/language';

const book = (bookID: number, name: string, chapters: string[][]) =>
  new Book({
    bookID,
    name,
    chapters: chapters.map(
      (texts, c) => new Chapter({ chapter: c + 1, verses: texts.map((text, v) => new Verse({ verse: v + 1, text })) }),
    ),
  });

function searchOver(books: Book[], engine: VerseSearchEngine = inProcessSearchEngine()) {
  const bible = new BibleController(memoryAssets());
  bible.books.push(...books);
  return new BibleSearchController(bible, engine);
}

const BOOKS = [
  book(1, 'Genesis', [['In the beginning God created the heaven'], ['Thus the heavens and the earth were finished']]),
  book(43, 'John', [['In the beginning was the Word'], [], ['For God so loved the world', 'God is love']]),
];

test('hits name their book, chapter and verse by position, the exact phrase first', async () => {
  const results = await searchOver(BOOKS).search('in the beginning');
  expect(results.count).toBe(2);
  expect(results.words).toEqual(['in', 'the', 'beginning']);
  const hits = Array.from({ length: results.count }, (_, i) => results.at(i));
  expect(hits.map(({ book, place, text }) => [book.name, place, text])).toEqual([
    ['Genesis', { bookID: 1, chapter: 1, verse: 1 }, 'In the beginning God created the heaven'],
    ['John', { bookID: 43, chapter: 1, verse: 1 }, 'In the beginning was the Word'],
  ]);
  const loved = await searchOver(BOOKS).search('god love');
  expect(loved.at(0).place).toEqual({ bookID: 43, chapter: 3, verse: 1 });
  expect(loved.at(1).place).toEqual({ bookID: 43, chapter: 3, verse: 2 });
});

test('the Bible goes to the engine once, a book at a time; searches wait for it', async () => {
  const engine = inProcessSearchEngine();
  const add = vi.spyOn(engine, 'add');
  const search = searchOver(BOOKS, engine);
  const [first, second] = await Promise.all([search.search('heaven'), search.search('word'), search.index()]);
  expect(add.mock.calls).toEqual([
    [['In the beginning God created the heaven', 'Thus the heavens and the earth were finished']],
    [['In the beginning was the Word', 'For God so loved the world', 'God is love']],
  ]);
  expect([first.count, second.count]).toEqual([2, 1]);
});

describe('a query that is a reference', () => {
  afterEach(() => switchLanguage('en'));

  test.each([
    ['Jn 3:2', { bookID: 43, chapter: 3, verseFrom: 2 }],
    ['  John 3 ', { bookID: 43, chapter: 3, verseFrom: null }],
    ['Gen 2:1', { bookID: 1, chapter: 2, verseFrom: 1 }],
  ])('%j names a place of this Bible', (query, place) => {
    expect(searchOver(BOOKS).findReference(query)).toMatchObject(place);
  });

  test.each([
    ['words', 'god so loved'],
    ['a reference inside other words', 'read Jn 3:2 today'],
    ['two references', 'Jn 3:2, 1'],
    ['a verse the chapter does not have', 'Jn 3:9'],
    ['a book this Bible does not have', 'Rom 8:28'],
  ])('%s is none (%j)', (_, query) => expect(searchOver(BOOKS).findReference(query)).toBeNull());

  test('in the book names of the interface language', () => {
    switchLanguage('es');
    const psalms = book(
      19,
      'Salmos',
      Array.from({ length: 23 }, () => ['Jehová es mi pastor']),
    );
    expect(searchOver([psalms]).findReference('Salmo 23')).toMatchObject({ bookID: 19, chapter: 23, verseFrom: null });
  });
});
