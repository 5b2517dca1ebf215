/*
 * Checks the chapter grid and the moves between chapters by driving the screens as a reader would
 * and comparing the title with the entries in Navigator. A chapter opened from the grid adds a
 * reader, and moves from there must replace that reader instead of piling up. The two flags in
 * chapterNavigation are module state shared between tests, so they are cleared after each one and
 * several tests require them to be false once a move is over. Moves finish later than the tap,
 * hence the waits on the title.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { chapterNavigation, goToChapter } from './chapters_ui';
import { Book, Chapter, Verse } from '../models/bible_model';
import { resolveReference } from '../models/resolve_reference';
import { findReferences } from '../models/scripture_reference';
import { closeAllScreens, fixtureBook, registerBible, TestScreens } from '../test/bible_screens';
import { openCitation } from '../ui/citations';
import { Navigator } from '../ui/kit/navigator';

/**
 * Looked up at each call, since the heading changes with the screen on top.
 */
const title = () => screen.getByRole('heading', { level: 1 });
const openChapterScreen = (book: Book) => act(() => void Navigator.pushNamed('chapter', book));

// The flags belong to the module and not to a screen, so a test that fails halfway could leave one
// set for the next. They are cleared after the screens are closed, so closing cannot leave its own
// trace in them.
afterEach(async () => {
  await closeAllScreens();
  chapterNavigation.goToPreviousChapter = false;
  chapterNavigation.goToNextChapter = false;
});

test('labels the chapter buttons 1 to c by position and opens the chapter at that position', async () => {
  // The stored numbers 5, 2 and 9 are deliberately out of order: a grid that used them would show
  // 5, 2, 9 instead of 1, 2, 3.
  const chapter = (number: number) =>
    new Chapter({ chapter: number, verses: [new Verse({ verse: 1, text: `stored ${number}` })] });
  const book = new Book({ bookID: 1, name: 'Génesis', chapters: [chapter(5), chapter(2), chapter(9)] });
  await registerBible([book]);
  render(<TestScreens />);
  openChapterScreen(book);
  expect(title()).toHaveTextContent('Génesis - Chapters');
  const buttons = screen.getAllByRole('button', { name: /^Chapter/ });
  expect(buttons.map((b) => [b.textContent, b.getAttribute('aria-label')])).toEqual([
    ['1', 'Chapter 1'],
    ['2', 'Chapter 2'],
    ['3', 'Chapter 3'],
  ]);

  // Button 1 must open chapters[0], whose stored number is 5. Being first of three by position, it
  // has a next chapter and no previous one.
  await userEvent.click(buttons[0]);
  const top = Navigator.entries.value.at(-1)!;
  const params = (top.name === 'verse' ? top.argument : null)!;
  expect(params).toMatchObject({ bookName: 'Génesis', hasPreviousChapter: false, hasNextChapter: true });
  expect(params.chapter).toBe(book.chapters[0]);
});

test.each([
  ['the only chapter', 1, 1, []],
  ['the first chapter', 3, 1, ['Next chapter']],
  ['a middle chapter', 3, 2, ['Previous chapter', 'Next chapter']],
  ['the last chapter', 3, 3, ['Previous chapter']],
])('%s shows the arrows %j', async (_, count, number, arrows) => {
  // One array element stands for one chapter, here with a single verse, so a count of 3 gives a
  // book of three chapters.
  const book = fixtureBook('Rut', Array(count).fill(1));
  await registerBible([book]);
  render(<TestScreens />);
  openChapterScreen(book);
  await userEvent.click(screen.getByRole('button', { name: `Chapter ${number}` }));
  expect(title()).toHaveTextContent(`Rut - ${number}`);
  // The lower-case pattern at the end of the name matches "Next chapter" and "Previous chapter"
  // but not grid names such as "Chapter 2". A book of one chapter gives an empty list, which
  // queryAllByRole allows.
  expect(screen.queryAllByRole('button', { name: /chapter$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(
    arrows,
  );
});

describe('the chapter chain', () => {
  test('the arrows move one chapter at a time with one reader open; the back button returns to the grid', async () => {
    const book = fixtureBook('Rut', [1, 1, 1, 1]);
    await registerBible([book]);
    render(<TestScreens />);
    openChapterScreen(book);
    let deepest = 0;
    // Watches every change of the stack, not just its final state, so a reader that was there only
    // for a moment counts too. Home, grid and one reader make 3; pushing a second reader over the
    // first would make 4.
    const stopWatching = Navigator.entries.subscribe(
      () => (deepest = Math.max(deepest, Navigator.entries.value.length)),
    );
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Chapter 2' }));
    await user.click(screen.getByRole('button', { name: 'Next chapter' }));
    await waitFor(() => expect(title()).toHaveTextContent('Rut - 3'));
    expect(screen.getByText('Rut 3:1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Previous chapter' }));
    await waitFor(() => expect(title()).toHaveTextContent('Rut - 2'));
    await user.click(screen.getByRole('button', { name: 'Previous chapter' }));
    await waitFor(() => expect(title()).toHaveTextContent('Rut - 1'));
    expect(screen.queryByRole('button', { name: 'Previous chapter' })).toBeNull();

    // Three moves lie behind this reader, yet a single step back has to reach the grid.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(title()).toHaveTextContent('Rut - Chapters'));
    stopWatching();
    expect(Navigator.entries.value.map((e) => e.name)).toEqual(['home', 'chapter']);
    expect(deepest).toBe(3);
    expect(chapterNavigation).toEqual({ goToPreviousChapter: false, goToNextChapter: false });
  });

  test('the browser back step from a reader ends the chain at the grid', async () => {
    const book = fixtureBook('Rut', [1, 1]);
    await registerBible([book]);
    render(<TestScreens />);
    openChapterScreen(book);
    await userEvent.click(screen.getByRole('button', { name: 'Chapter 1' }));
    // Goes through the browser's history instead of the button on the screen. The step is carried
    // out asynchronously, so the title is awaited before the flags are read.
    act(() => history.back());
    await waitFor(() => expect(title()).toHaveTextContent('Rut - Chapters'));
    expect(chapterNavigation).toEqual({ goToPreviousChapter: false, goToNextChapter: false });
  });
});

test('a move to a chapter of another book (a swipe, a jump) takes the reader’s place; its arrows go on from there', async () => {
  const books = [fixtureBook('Rut', [1, 1]), fixtureBook('Job', [1, 1, 1], 18)];
  await registerBible(books);
  render(<TestScreens />);
  openChapterScreen(books[0]);
  await userEvent.click(screen.getByRole('button', { name: 'Chapter 2' }));
  // Called directly, with a chapter counted from 1. Job has three chapters, so the reader lands on
  // the last one and has no next arrow.
  act(() => goToChapter(books[1], 3));
  await waitFor(() => expect(title()).toHaveTextContent('Job - 3'));
  expect(Navigator.entries.value.map((e) => e.name)).toEqual(['home', 'chapter', 'verse']);
  expect(screen.queryByRole('button', { name: 'Next chapter' })).toBeNull();

  await userEvent.click(screen.getByRole('button', { name: 'Previous chapter' }));
  await waitFor(() => expect(title()).toHaveTextContent('Job - 2'));
  // The Job reader took the place of Rut 2, so one pop leads to the grid of Rut and not to its
  // second chapter.
  act(() => Navigator.pop());
  await waitFor(() => expect(title()).toHaveTextContent('Rut - Chapters'));
});

describe('the arrows go on from the chapter of the reader they sit on', () => {
  const ruth = fixtureBook('Ruth', [1, 1, 1, 1], 8);
  const job = fixtureBook('Job', [1, 1, 1, 1, 1], 18);

  // Takes the first reference found in the text, resolves it against both books and opens it as a
  // tapped citation would. The reader therefore does not come from a chapter grid.
  async function openCitedChapter(book: Book, text: string) {
    const [reference] = findReferences(text, 'en');
    act(() => void openCitation({ reference, book, ...resolveReference(reference, [ruth, job]) }));
    await waitFor(() => expect(title()).toHaveTextContent(`${book.name} - ${reference.chapter}`));
  }

  async function swipeToNextChapter(shown: string) {
    const verses = document.querySelector('.verses')!;
    // The pointer travels 200 pixels to the left at the same height, which the reader takes as a
    // swipe to the next chapter.
    fireEvent.pointerDown(verses, { clientX: 300, clientY: 100, isPrimary: true });
    fireEvent.pointerUp(verses, { clientX: 100, clientY: 100, isPrimary: true });
    await waitFor(() => expect(title()).toHaveTextContent(shown));
  }

  async function readFromGrid(number: number) {
    openChapterScreen(ruth);
    await userEvent.click(screen.getByRole('button', { name: `Chapter ${number}` }));
  }

  async function nextChapterShows(shown: string) {
    // The old title is kept before the click. Waiting for any change and only then comparing makes
    // a move to a wrong chapter fail with the title it reached, not with a timeout.
    const before = title().textContent;
    await userEvent.click(screen.getByRole('button', { name: 'Next chapter' }));
    await waitFor(() => expect(title()).not.toHaveTextContent(before!));
    expect(title()).toHaveTextContent(shown);
  }

  beforeEach(async () => {
    await registerBible([ruth, job]);
    render(<TestScreens />);
  });

  test('a reader opened from a citation, once a swipe has given it arrows; the flags are clear after them', async () => {
    await openCitedChapter(ruth, 'Ruth 2:1');
    await swipeToNextChapter('Ruth - 3');
    await userEvent.click(screen.getByRole('button', { name: 'Previous chapter' }));
    await waitFor(() => expect(title()).toHaveTextContent('Ruth - 2'));
    expect(chapterNavigation).toEqual({ goToPreviousChapter: false, goToNextChapter: false });

    // A flag left over from the citation reader would disturb the next reader, so a fresh one is
    // opened from the grid and has to go from 2 to 3.
    await closeAllScreens();
    await readFromGrid(2);
    await nextChapterShows('Ruth - 3');
  });

  test('a reader from the grid, after a citation reader above it has moved on', async () => {
    // Two readers lie on the stack: Ruth 2 from the grid and Job above it, which moves from 2 to
    // 3. After the pop, Ruth must go on from its own chapter to 3. Ruth has a fourth chapter, so a
    // position shared with Job would show as "Ruth - 4".
    await readFromGrid(2);
    await openCitedChapter(job, 'Job 2:1');
    await swipeToNextChapter('Job - 3');
    act(() => Navigator.pop());
    await waitFor(() => expect(title()).toHaveTextContent('Ruth - 2'));
    await nextChapterShows('Ruth - 3');
  });
});

test('the chapter last read in this Bible is marked; other books and languages leave the grid plain', async () => {
  const book = fixtureBook('Rut', [1, 1, 1, 1], 8);
  const { progress } = await registerBible([book]);
  progress.record('en', { bookID: 8, chapter: 3, verse: 1 });
  progress.record('es', { bookID: 8, chapter: 2, verse: 1 });
  render(<TestScreens />);
  openChapterScreen(book);
  // The mark is found through the description, because the accessible name stays "Chapter 3" with
  // or without it.
  const described = () =>
    screen
      .getAllByRole('button', { name: /^Chapter/ })
      .filter((button) => button.getAttribute('aria-description') === 'Last read')
      .map((button) => button.textContent);
  expect(described()).toEqual(['3']);
  expect(screen.getByRole('button', { name: 'Chapter 3' })).toHaveStyle({ width: '50px', height: '50px' });
  // The last place read now lies in another book, so the mark on chapter 3 has to vanish from the
  // open grid.
  act(() => progress.record('en', { bookID: 1, chapter: 1, verse: 1 }));
  expect(described()).toEqual([]);
});
