import { CHAPTERS_PER_BOOK } from '../models/bible_canon';
import { BookNames } from '../models/book_names';

/** A whole Bible of one short verse per chapter, as the JSON asset; the first two books keep their names. */
export function wholeBibleJson(names: string[] = ['Genesis', 'Exodus']): string {
  return JSON.stringify({
    bible: CHAPTERS_PER_BOOK.map((chapters, b) => ({
      name: names[b] ?? `Book ${b + 1}`,
      chapters: Array.from({ length: chapters }, (_, c) => [`${names[b] ?? `Book ${b + 1}`} ${c + 1}:1`]),
    })),
  });
}

/**
 * The same as the Spanish assets: path to the record file of each book key. The keys' canonical
 * numbers are not in the table, so the fixture numbers the books in table order.
 */
export function wholeSpanishBible(): Record<string, string> {
  return Object.fromEntries(
    [...BookNames.bookNamesSpanish.keys()].map((key, b) => [
      `assets/books/es/${key}.txt`,
      Array.from({ length: CHAPTERS_PER_BOOK[b] }, (_, c) => `(${b + 1}, ${c + 1}, 1, '${key} ${c + 1}:1'),\n`).join(
        '',
      ),
    ]),
  );
}
