/*
 * Drives the shared `Navigator` through real history moves and checks its entries, the hash and
 * the promises of its pushes. A push changes the stack at once, but a pop takes effect only when
 * `popstate` arrives, so the tests wait for that event. The stack outlives each test, so each has
 * to end with home alone.
 */
import { describe, expect, test } from 'vitest';
import { Book, Chapter } from '../../models/bible_model';
import { VersesUIParams } from '../../models/verses_ui_params';
import { Navigator } from './navigator';

const book = new Book({
  bookID: 1,
  name: 'Genesis',
  chapters: [new Chapter({ chapter: 1, verses: [] }), new Chapter({ chapter: 2, verses: [] })],
});
const chapterParams = (index: number) =>
  new VersesUIParams({
    bookName: book.name,
    chapter: book.chapters[index],
    hasPreviousChapter: index > 0,
    hasNextChapter: index === 0,
  });
const names = () => Navigator.entries.value.map((e) => e.name);
/**
 * Must be called before the move that fires the event. The `setTimeout` resolves one task later,
 * when the Navigator's own `popstate` listener has run too.
 */
const nextPop = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));

describe('Navigator', () => {
  test('the back button closes the top screen and settles its push', async () => {
    let closed = false;
    const chapter = Navigator.pushNamed('chapter', book).then(() => (closed = true));
    expect(names()).toEqual(['home', 'chapter']);
    const opened = Navigator.entries.value[1];
    // The name check narrows the entry's type; a wrong name yields `false`, which fails the
    // comparison with `book`.
    expect(opened.name === 'chapter' && opened.argument).toBe(book);
    expect(location.hash).toBe('#/chapter');

    const popped = nextPop();
    Navigator.pop();
    await popped;
    await chapter;
    expect(closed).toBe(true);
    expect(names()).toEqual(['home']);
  });

  test('a screen opened right after another closed stacks only once', async () => {
    const first = Navigator.pushNamed('chapter', book);
    const verse = Navigator.pushNamed('verse', chapterParams(0));
    const popped = nextPop();
    Navigator.pop();
    await popped;
    await verse;
    const second = chapterParams(1);
    const next = Navigator.pushNamed('verse', second);
    expect(names()).toEqual(['home', 'chapter', 'verse']);
    const top = Navigator.entries.value[2];
    expect(top.name === 'verse' && top.argument).toBe(second);

    const popped2 = nextPop();
    // Going back two entries at once drops both screens in one `popstate`, and both promises must
    // settle.
    history.go(-2);
    await popped2;
    await Promise.all([first, next]);
    expect(names()).toEqual(['home']);
  });

  test('pop on the home screen does nothing', () => {
    Navigator.pop();
    expect(names()).toEqual(['home']);
  });
});
