/*
 * Checks the screen of bookmarks and notes by opening it over TestScreens and reading its rows,
 * its empty texts and its import messages. Marks and notes go in through the controllers that
 * registerBible returns, and what a tap opens is read from the last entry of Navigator.entries.
 * The export test swaps the file dialogs for variables, so a text that was saved can be handed
 * back as the file picked.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookmarksUI } from './bookmarks_ui';
import { closeAllScreens, fixtureBook, registerBible, TestScreens } from '../test/bible_screens';
import { Navigator } from '../ui/kit/navigator';
import { recordErrors } from '../test/log';

afterEach(closeAllScreens);
/**
 * Collects what is logged as an error; the import test at the end reads it.
 */
const errors = recordErrors();

/**
 * Genesis has two chapters of three verses, Exodus one. Genesis 2:3 is thus the last verse that
 * exists there, and a book with ID 9 does not exist.
 */
const books = [fixtureBook('Genesis', [3, 3], 1), fixtureBook('Exodus', [3], 2)];
const openBookmarks = () => act(() => void Navigator.push('bookmarks', () => <BookmarksUI />));

test('lists the bookmarks of this Bible, newest first, each opening the reader at its verse', async () => {
  const { marks } = await registerBible(books);
  void marks.toggleBookmark('en', { bookID: 1, chapter: 2, verse: 3 });
  void marks.toggleBookmark('en', { bookID: 2, chapter: 1, verse: 1 });
  void marks.toggleBookmark('es', { bookID: 1, chapter: 1, verse: 1 });
  // A place this Bible does not have is left out.
  void marks.toggleBookmark('en', { bookID: 9, chapter: 1, verse: 1 });
  render(<TestScreens />);
  openBookmarks();
  const rows = within(screen.getByRole('list')).getAllByRole('button');
  // Exodus was marked after Genesis and comes first; the Spanish mark and the one for book 9 are
  // gone. Each text appears doubled because a row shows the reference and then the verse, and the
  // fixture's verse text is its own reference.
  expect(rows.map((row) => row.textContent)).toEqual(['Exodus 1:1Exodus 1:1', 'Genesis 2:3Genesis 2:3']);

  await userEvent.click(rows[1]);
  const top = Navigator.entries.value.at(-1)!;
  expect(top.name === 'verse' && top.argument).toMatchObject({ bookName: 'Genesis', verse: 3 });
});

test('the Notes filter lists the notes of this Bible, each opening its editor, which can open the reader', async () => {
  const { notes } = await registerBible(books);
  await notes.save('en', { bookID: 1, chapter: 2, verse: 3 }, null, 'First note');
  await notes.save('en', { bookID: 2, chapter: 1, verse: 1 }, null, 'Second note\non two lines');
  await notes.save('es', { bookID: 1, chapter: 1, verse: 1 }, null, 'Otra Biblia');
  render(<TestScreens />);
  openBookmarks();
  await userEvent.click(screen.getByRole('button', { name: 'Notes' }));
  expect(screen.getByRole('button', { name: 'Notes' })).toHaveAttribute('aria-pressed', 'true');
  const rows = within(screen.getByRole('list', { name: 'Notes' })).getAllByRole('button');
  // The line break inside the second note must survive into the row, and the Spanish note must not
  // be listed.
  expect(rows.map((row) => row.textContent)).toEqual(['Exodus 1:1Second note\non two lines', 'Genesis 2:3First note']);

  await userEvent.click(rows[1]);
  const dialog = await screen.findByRole('dialog', { name: 'Note: Genesis 2:3' });
  expect(within(dialog).getByRole('textbox')).toHaveValue('First note');
  await userEvent.click(within(dialog).getByRole('button', { name: 'Read in the Bible' }));
  // The reader does not have to be open as soon as the click returns, so the top entry is examined
  // only once it is the reader.
  await waitFor(() => expect(Navigator.entries.value.at(-1)?.name).toBe('verse'));
  const top = Navigator.entries.value.at(-1)!;
  expect(top.name === 'verse' && top.argument).toMatchObject({ bookName: 'Genesis', verse: 3 });
});

test('without notes the Notes filter says how to make one', async () => {
  await registerBible(books);
  render(<TestScreens />);
  openBookmarks();
  await userEvent.click(screen.getByRole('button', { name: 'Notes' }));
  expect(screen.getByText('No notes yet: tap a verse and choose Note.')).toBeInTheDocument();
});

test('without bookmarks it says how to make one', async () => {
  await registerBible(books);
  render(<TestScreens />);
  openBookmarks();
  expect(screen.getByText('No bookmarks yet: tap a verse and choose Bookmark.')).toBeInTheDocument();
});

test('export saves the file; import says how many marks it added, or that the file holds none', async () => {
  // open() reads picked at the time of the call, so giving it a new value before a tap on Import
  // decides which file that import receives.
  const saved: string[] = [];
  let picked = '';
  const { marks } = await registerBible(books, {
    files: {
      async save(_name, text) {
        saved.push(text);
      },
      async open() {
        return picked;
      },
    },
  });
  void marks.toggleBookmark('en', { bookID: 1, chapter: 1, verse: 2 });
  render(<TestScreens />);
  openBookmarks();
  await userEvent.click(screen.getByRole('button', { name: 'Export' }));
  await waitFor(() => expect(saved).toHaveLength(1));

  // A second toggle of the same place removes the bookmark. The import then has one mark to add,
  // which is the 1 in the message, and the list goes from empty to one row.
  act(() => void marks.toggleBookmark('en', { bookID: 1, chapter: 1, verse: 2 }));
  picked = saved[0];
  await userEvent.click(screen.getByRole('button', { name: 'Import' }));
  expect(await screen.findByText('Bookmarks and highlights imported: 1')).toBeInTheDocument();
  expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(1);

  // A file of marks for another Bible says whose they are: none of them shows in this one.
  picked = saved[0].replaceAll('"en"', '"es"');
  // The file now names only Spanish while the interface is English, so the message adds the
  // language in brackets, written in English.
  await userEvent.click(screen.getByRole('button', { name: 'Import' }));
  expect(await screen.findByText('Bookmarks and highlights imported: 1 (Spanish)')).toBeInTheDocument();

  // This is valid JSON but not an export, so it takes the failure path: the user sees a message
  // and the reason goes to the log.
  picked = '{"bookmarks": []}';
  await userEvent.click(screen.getByRole('button', { name: 'Import' }));
  expect(await screen.findByText('This file holds no bookmarks or highlights.')).toBeInTheDocument();
  expect(errors.join()).toContain('not an export');
});
