/*
 * Tests the screen stack against the DOM's real history, where going back is asynchronous. The
 * tests share one `Navigator`, so each has to leave it with home alone for the next.
 */
import { describe, expect, test } from 'vitest';
import { Navigator } from './navigator';

const names = () => Navigator.entries.value.map((e) => e.name);
/**
 * Call it before going back, so that the event can't be missed. The timeout resolves a task later,
 * once the other popstate listeners have run.
 */
const nextPop = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));

describe('Navigator', () => {
  test('the back button closes the top screen and settles its push', async () => {
    const book = { bookID: 1 };
    let closed = false;
    const chapter = Navigator.pushNamed('chapter', book).then(() => (closed = true));
    expect(names()).toEqual(['home', 'chapter']);
    expect(Navigator.entries.value[1].argument).toBe(book);
    expect(location.hash).toBe('#/chapter');

    const popped = nextPop();
    Navigator.pop();
    await popped;
    await chapter;
    expect(closed).toBe(true);
    expect(names()).toEqual(['home']);
  });

  test('a screen opened right after another closed stacks only once', async () => {
    const first = Navigator.pushNamed('chapter');
    const verse = Navigator.pushNamed('verse', 1);
    const popped = nextPop();
    Navigator.pop();
    await popped;
    await verse;
    // The closed verse has left the stack, so this one becomes the third entry, not a fourth.
    const next = Navigator.pushNamed('verse', 2);
    expect(names()).toEqual(['home', 'chapter', 'verse']);
    expect(Navigator.entries.value[2].argument).toBe(2);

    const popped2 = nextPop();
    // Two steps back arrive as a single popstate, which must close both screens and settle both
    // promises.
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
