/*
 * Pins the exact JSON text that a small book, chapter and verse tree yields, so a renamed, added
 * or reordered key fails here.
 */
import { expect, test } from 'vitest';
import { Book, Chapter, Verse } from './bible_model';

test('toJson writes the whole tree, keys in record order', () => {
  const book = new Book({
    bookID: 43,
    name: 'Juan',
    chapters: [new Chapter({ chapter: 3, verses: [new Verse({ verse: 16, text: 'Porque de tal manera' })] })],
  });
  expect(JSON.stringify(book.toJson())).toBe(
    '{"bookID":43,"name":"Juan","chapters":[{"chapter":3,"verses":[{"verse":16,"text":"Porque de tal manera"}]}]}',
  );
});
