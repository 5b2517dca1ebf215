/*
 * Drives the tap guard with hand-made clicks whose `detail` says which tap of a burst each one is,
 * so no test waits on a clock. The guard listens on the document in the capture phase, ahead of
 * React's handlers, and a spy that stays uncalled shows that a click was stopped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Navigator } from './navigator';
import { showOverlay } from './overlays';
import { installTapGuard } from './tap_guard';

let uninstall: () => void;
beforeEach(() => (uninstall = installTapGuard()));
afterEach(() => uninstall());

/** A button that opens something on its first press, and another in its place, as a new screen would have. */
function renderOpener(open: () => void) {
  const opens = vi.fn(open);
  const beneath = vi.fn();
  render(
    <>
      <button onClick={opens}>Open</button>
      <button onClick={beneath}>Beneath</button>
    </>,
  );
  return { opens, beneath };
}

test.each([
  ['a screen', () => void Navigator.push('study', () => null)],
  ['a dialog', () => void showOverlay(() => null)],
])('the second and third taps of a burst whose first opened %s reach nothing', (_what, open) => {
  // Nothing draws the opened screen or dialog here: the guard goes by the length of the two
  // stacks, and each row grows one of them.
  const { opens, beneath } = renderOpener(open);
  fireEvent.click(screen.getByText('Open'), { detail: 1 });
  fireEvent.click(screen.getByText('Beneath'), { detail: 2 });
  fireEvent.click(screen.getByText('Beneath'), { detail: 3 });
  expect(opens).toHaveBeenCalledTimes(1);
  expect(beneath).not.toHaveBeenCalled();

  // A new tap, or a key's press, counts again.
  fireEvent.click(screen.getByText('Beneath'), { detail: 1 });
  // A `detail` of 0 passes by the same `<= 1` test as a first tap, which makes two calls in all.
  fireEvent.click(screen.getByText('Beneath'), { detail: 0 });
  expect(beneath).toHaveBeenCalledTimes(2);
});

// Neither stack grows, so `opened` stays false and the click with `detail` 2 goes through.
test('a double tap on a button that opens nothing counts twice (the next chapter, say)', () => {
  const { opens } = renderOpener(() => {});
  fireEvent.click(screen.getByText('Open'), { detail: 1 });
  fireEvent.click(screen.getByText('Open'), { detail: 2 });
  expect(opens).toHaveBeenCalledTimes(2);
});
