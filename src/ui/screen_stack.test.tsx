import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { Book, Chapter } from '../models/bible_model';
import { VersesUIParams } from '../models/verses_ui_params';
import type { OptionsController } from '../services/options_controller';
import { ManualScheduler } from '../test/manual_scheduler';
import { registerFreshOptions } from '../test/options';
import { lazyScreen } from './kit/lazy_screen';
import { Navigator } from './kit/navigator';
import { routeTable } from './kit/routes';
import { SchedulerContext } from './kit/use_scheduler';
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
let scheduler: ManualScheduler;
/** The drawings a change causes: in its own task (none, for a screen opening or closing), then in the next. */
async function drawingsOf(change: () => void): Promise<{ atOnce: string[]; next: string[] }> {
  drawn = [];
  act(change);
  const atOnce = drawn;
  drawn = [];
  await act(() => scheduler.advance(0));
  return { atOnce, next: drawn };
}
const drawStack = (table = routes) =>
  render(
    <SchedulerContext value={scheduler}>
      <ScreenStack routes={table} />
    </SchedulerContext>,
  );

let options: OptionsController;
beforeEach(async () => {
  options = await registerFreshOptions();
  scheduler = new ManualScheduler();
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
  drawStack();
  expect(drawn).toEqual(['home']);
  // A screen opening is drawn in a task after the one that opened it (a tap's): that task holds the tap alone.
  expect(await drawingsOf(() => void Navigator.pushNamed('chapter', book))).toEqual({
    atOnce: [],
    next: ['Rut chapters'],
  });
  let chainEnded = false;
  expect(await drawingsOf(() => void Navigator.pushNamed('verse', reader(1)).then(() => (chainEnded = true)))).toEqual({
    atOnce: [],
    next: ['Rut 1'],
  });

  // The next chapter in place of the reader: one drawing, one history entry, the same wait.
  const historyLength = history.length;
  const { atOnce, next } = await drawingsOf(() => Navigator.replaceNamed('verse', reader(2)));
  expect([...atOnce, ...next]).toEqual(['Rut 2']);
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
  await act(() => scheduler.advance(0));
  expect(drawn).toEqual([]);
  expect(chainEnded).toBe(true);
  expect(screen.getByText('Rut chapters')).toBeVisible();

  // The font size reaches every screen.
  const { atOnce: redrawn } = await drawingsOf(() => options.setFontSize(22));
  expect(redrawn.sort()).toEqual(['Rut chapters', 'home']);
});

test('a screen whose code is still coming shows a loading indicator, then the screen', async () => {
  let deliver!: (screen: () => React.ReactNode) => void;
  const Slow = lazyScreen(() => new Promise<() => React.ReactNode>((done) => (deliver = done)));
  const slowRoutes = routeTable({ HomeUI: () => <h1>home</h1>, BibleUI: Slow, ChapterUI: Slow, VerseUI: Slow });
  drawStack(slowRoutes);
  // An asynchronous act, which lets React take the screen up again once its code has come.
  await act(async () => void Navigator.pushNamed('chapter', book));
  await act(() => scheduler.advance(0));
  expect(screen.getByRole('progressbar')).toBeVisible();
  await act(async () => deliver(() => <h1>chapters</h1>));
  expect(await screen.findByText('chapters')).toBeVisible();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
