/*
 * Runs the verse search over two tiny books, from handing their texts to the engine to reading the
 * hits back. The books are pushed straight into the Bible's list, so no asset is read. The engine
 * answers with running verse positions, and the tests check that these come back as the right
 * book, chapter and verse, that the hand-over happens once however many searches wait for it, and
 * that a failed one is begun again.
 */
import { Book, Chapter, Verse } from '../models/bible_model';
import { inProcessSearchEngine } from '../platform/embedded/search';
import type { VerseSearchEngine } from '../platform/search';
import { memoryAssets } from '../test/fake_platform';
import { BibleController } from './bible_controller';
import { BibleSearchController } from './bible_search';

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

/**
 * John's second chapter is empty: it takes no position, yet the next chapter must still be number
 * 3. The positions are Genesis 0 and 1, John 1:1 at 2, John 3:1 at 3 and John 3:2 at 4.
 */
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
  // "love" also finds "loved". Neither verse holds the exact phrase "god love", so reading order
  // decides.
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

test('a search after the index failed to build (its engine not fetched) builds it again', async () => {
  let engine = inProcessSearchEngine();
  let failures = 1;
  const flaky: VerseSearchEngine = {
    add: (verses) => engine.add(verses),
    ready: () => {
      if (failures-- === 0) return engine.ready();
      // The next build sends both books again from position 0, so it needs an empty engine; the
      // arrow functions read `engine` at call time and follow the swap.
      engine = inProcessSearchEngine();
      return Promise.reject(new Error('Search worker: failed to fetch'));
    },
    find: (query) => engine.find(query),
  };
  const search = searchOver(BOOKS, flaky);
  await expect(search.search('beginning')).rejects.toThrow('failed to fetch');
  expect((await search.search('beginning')).count).toBe(2);
});
