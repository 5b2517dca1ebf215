import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { Book, Chapter } from '../models/bible_model';
import { VersesUIParams } from '../models/verses_ui_params';
import type { OptionsController } from '../services/options_controller';
import { registerFreshOptions } from '../test/options';
import { lazyScreen } from './kit/lazy_screen';
import { Navigator } from './kit/navigator';
import { routeTable } from './kit/routes';
import { ScreenStack } from './screen_stack';

const book = new Book({
  bookID: 8,
  name: 'Rut',
  chapters: [1, 2, 3].map((chapter) => new Chapter({ chapter, verses: [] })),
});
const reader = (number: number) =>
  new VersesUIParams({
    bookName: book.name,
    chapter: book.chapters[number - 1],
    hasNextChapter: true,
    hasPreviousChapter: true,
  });

let drawn: string[] = [];
const drawing = (name: string) => {
  drawn.push(name);
  return <h1>{name}</h1>;
};
const routes = routeTable({
  HomeUI: () => drawing('home'),
  BibleUI: () => drawing('books'),
  ChapterUI: ({ book }) => drawing(`${book.name} chapters`),
  VerseUI: ({ params }) => drawing(`${params.bookName} ${params.chapter.chapter}`),
});

const popped = () =>
  new Promise<void>((done) => window.addEventListener('popstate', () => setTimeout(done), { once: true }));
/** The drawings a change causes. */
function drawingsOf(change: () => void): string[] {
  drawn = [];
  act(change);
  return drawn;
}

let options: OptionsController;
beforeEach(async () => {
  options = await registerFreshOptions();
  drawn = [];
});
afterEach(async () => {
  while (Navigator.entries.value.length > 1) {
    const back = popped();
    act(() => Navigator.pop());
    await act(() => back);
  }
});

test('each change of the stack draws only the screen it opens; the one shown is the top', async () => {
  render(<ScreenStack routes={routes} />);
  expect(drawn).toEqual(['home']);
  expect(drawingsOf(() => void Navigator.pushNamed('chapter', book))).toEqual(['Rut chapters']);
  let chainEnded = false;
  expect(drawingsOf(() => void Navigator.pushNamed('verse', reader(1)).then(() => (chainEnded = true)))).toEqual([
    'Rut 1',
  ]);

  // The next chapter in place of the reader: one drawing, one history entry, the same wait.
  const historyLength = history.length;
  expect(drawingsOf(() => Navigator.replaceNamed('verse', reader(2)))).toEqual(['Rut 2']);
  expect(Navigator.entries.value.map((e) => e.name)).toEqual(['home', 'chapter', 'verse']);
  expect(history.length).toBe(historyLength);
  expect(screen.queryByText('Rut 1')).toBeNull();
  expect(screen.getByText('Rut 2')).toBeVisible();
  expect(screen.getByText('Rut chapters')).not.toBeVisible();
  expect(screen.getByText('home')).not.toBeVisible();

  // One step back leads to the grid, which is shown as it was, and ends the opener's wait.
  drawn = [];
  const back = popped();
  act(() => Navigator.pop());
  await act(() => back);
  expect(drawn).toEqual([]);
  expect(chainEnded).toBe(true);
  expect(screen.getByText('Rut chapters')).toBeVisible();

  // The font size reaches every screen.
  expect(drawingsOf(() => options.setFontSize(22)).sort()).toEqual(['Rut chapters', 'home']);
});

test('a screen whose code is still coming shows a loading indicator, then the screen', async () => {
  let deliver!: (screen: () => React.ReactNode) => void;
  const Slow = lazyScreen(() => new Promise<() => React.ReactNode>((done) => (deliver = done)));
  const slowRoutes = routeTable({ HomeUI: () => <h1>home</h1>, BibleUI: Slow, ChapterUI: Slow, VerseUI: Slow });
  render(<ScreenStack routes={slowRoutes} />);
  // An asynchronous act, which lets React take the screen up again once its code has come.
  await act(async () => void Navigator.pushNamed('chapter', book));
  expect(screen.getByRole('progressbar')).toBeVisible();
  await act(async () => deliver(() => <h1>chapters</h1>));
  expect(await screen.findByText('chapters')).toBeVisible();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
