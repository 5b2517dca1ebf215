/*
 * Runs the citation parser and then `findUnknownBooks` on single sentences, and compares the exact
 * text that gets marked. One table holds citations of books outside the Bible in six languages,
 * each marked once; the other holds real citations, times, scores and lists that must stay
 * unmarked.
 */
import { findReferences } from './scripture_reference';
import { findUnknownBooks } from './unknown_books';

/**
 * Passes the parser's references on as the known ones, so a real book is never reported. Offsets
 * are turned back into text, which makes a span that is off by one visible in the failure.
 */
const unknownIn = (text: string, language = 'en') =>
  findUnknownBooks(text, findReferences(text, language)).map(({ start, end }) => text.slice(start, end));

describe('citations of books the Bible does not have', () => {
  // The expected text fixes both ends of the span: the article before "Book of" stays out, the
  // verse range "3:5-7" stays in, and so does no list number such as "1. ".
  test.each([
    ['en', 'Hezekiah 3:1 tells us that God hears the humble.', 'Hezekiah 3:1'],
    ['en', 'The Book of Enoch 2:4 describes the watchers.', 'Book of Enoch 2:4'],
    ['en', 'As Jasher 3:5-7 records, the sun stood still.', 'Jasher 3:5-7'],
    ['es', 'El Libro de Enoc 2:4 habla de los vigilantes.', 'Libro de Enoc 2:4'],
    ['fr', "Le Livre d'Hénoch 2:4 parle des veilleurs.", "Livre d'Hénoch 2:4"],
    ['de', 'Das Buch Henoch 2:4 spricht von den Wächtern.', 'Buch Henoch 2:4'],
    ['pt', 'O Livro de Jasar 3:5 fala do sol.', 'Livro de Jasar 3:5'],
    ['it', 'Il Libro di Enoch 2:4 parla dei vigilanti.', 'Libro di Enoch 2:4'],
    ['en', '1. Hezekiah 3:1 — God hears the humble.', 'Hezekiah 3:1'],
  ])('%s: "%s" is marked', (language, text, marked) => {
    expect(unknownIn(text, language)).toEqual([marked]);
  });

  // The rows stop at different checks. "Ruth 1:16" overlaps a known reference, "Sunday" is in the
  // word list, "4:05" fails the shape because a verse cannot begin with 0, and "6 John" has a
  // number before it that is no list item.
  test.each([
    ['a book of the Bible', 'John 3:16 and 1 Peter 5:7 comfort us.'],
    ['a book of the Bible under a long title', 'The Book of Ruth 1:16 speaks of loyalty.'],
    ['a time after a day', 'The service starts Sunday 10:30, and prayer at 9:15.'],
    ['a time with its clock word', 'Meet Maria 2:30 pm by the church.'],
    ['a time with a leading zero', 'The bus leaves Central 4:05 every day.'],
    ['a score between two names', 'Barcelona 2:1 Madrid was a great game.'],
    ['a score in its sentence', 'The final score was Boston 3:2 after extra time.'],
    ['a German time', 'Der Gottesdienst beginnt Sonntag 10:30 Uhr.'],
    ['a ratio', 'Mix the paint at Ratio 3:1 for the walls.'],
    ['a numbered list', '1. Pray 2. Read 3. Rest'],
    ['a list item with its step', 'Step 2: pray every morning.'],
    ['a version', 'Update to Windows 11 or iOS 17.2 first.'],
    ['a date', 'On 2024-03-05 at 20:15 we met.'],
    ['names of people with their ages', 'Ana (34), Luis (29) and Marta (41) came.'],
    ['a numbered book that does not exist', 'A 6 John 2:1 is in no Bible.'],
  ])('%s is left alone', (_, text) => {
    expect(unknownIn(text)).toEqual([]);
  });
});
