/*
 * Checks what one press of Back closes, whether it comes from a direct call to handleBack, the
 * browser's history or the system. The tests share the real Navigator, overlay stack and window
 * history, so each must leave them as it found them, which the cleanup after each test sees to.
 * Screen changes arrive with later popstate events, so the tests wait for the expected list of
 * screens before they compare.
 */
import { Book, Chapter } from '../../models/bible_model';
import { VersesUIParams } from '../../models/verses_ui_params';
import { handleBack, installBackHandling, isLayerOpen, openPanel, type BackStep } from './back_handler';
import { Navigator } from './navigator';
import { openOverlay, overlayStack } from './overlays';

const book = new Book({ bookID: 8, name: 'Rut', chapters: [new Chapter({ chapter: 1, verses: [] })] });
const reader = new VersesUIParams({
  bookName: 'Rut',
  chapter: book.chapters[0],
  hasPreviousChapter: false,
  hasNextChapter: false,
});

const screens = () => Navigator.entries.value.map((entry) => entry.name);
/**
 * The timeout lets the other popstate listeners finish first, so the screens are read after they
 * have reacted.
 */
const nextPop = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));
/** Waits until the history has settled: each step back is a popstate of its own. */
async function untilScreens(expected: string[]) {
  // One change can take several pops, hence the loop. A list that is never reached shows up as a
  // test timeout, not as a failed comparison.
  while (screens().join() !== expected.join()) await nextPop();
}

const systemBack = { listen: vi.fn(async (_onBack: () => void) => {}), leave: vi.fn() };
// Installed once for all tests: each call subscribes to the overlay and panel lists again.
beforeAll(() => installBackHandling(systemBack));

afterEach(async () => {
  // Layers go first, so that none is left open while the screens are popped.
  overlayStack.value = [];
  while (Navigator.canPop()) {
    const depth = screens().length;
    Navigator.pop();
    // The next pop waits until this one has shortened the list; otherwise the loop would act on a
    // depth that is out of date.
    while (screens().length === depth) await nextPop();
  }
  // Only `leave` is cleared. The call recorded by `listen` must survive, since the last test takes
  // the back callback from it.
  systemBack.leave.mockClear();
});

/**
 * What is open before the press: screens from the bottom up above home, then the drawer, then the
 * dialog on top.
 */
interface Open {
  screens: ('chapter' | 'verse')[];
  dialog?: boolean;
  drawer?: boolean;
}

describe('handleBack', () => {
  // Columns: the case, what is open, the step handleBack returns, the screens left and the layers
  // left.
  test.each<[string, Open, BackStep, string[], { dialog: boolean; drawer: boolean }]>([
    [
      'a dialog over the home screen',
      { screens: [], dialog: true },
      'layer',
      ['home'],
      { dialog: false, drawer: false },
    ],
    [
      'a dialog over the open drawer closes first',
      { screens: [], drawer: true, dialog: true },
      'layer',
      ['home'],
      { dialog: false, drawer: true },
    ],
    ['the drawer', { screens: [], drawer: true }, 'layer', ['home'], { dialog: false, drawer: false }],
    [
      'a dialog over the reader, which stays',
      { screens: ['chapter', 'verse'], dialog: true },
      'layer',
      ['home', 'chapter', 'verse'],
      { dialog: false, drawer: false },
    ],
    ['the reader', { screens: ['chapter', 'verse'] }, 'screen', ['home', 'chapter'], { dialog: false, drawer: false }],
    ['the chapter grid', { screens: ['chapter'] }, 'screen', ['home'], { dialog: false, drawer: false }],
    ['the home screen with nothing open', { screens: [] }, 'leave', ['home'], { dialog: false, drawer: false }],
  ])('%s', async (_case, open, step, remaining, stillOpen) => {
    for (const name of open.screens) {
      if (name === 'chapter') void Navigator.pushNamed('chapter', book);
      else void Navigator.pushNamed('verse', reader);
    }
    const drawer = { open: false };
    if (open.drawer) {
      drawer.open = true;
      // A panel has to forget itself as it closes. If it stayed in the list, isLayerOpen would
      // remain true and the next Back would be spent on a drawer already gone.
      const forget = openPanel(() => {
        drawer.open = false;
        forget();
      });
    }
    const dialog = open.dialog ? openOverlay(() => null) : null;
    let dialogClosed = false;
    void dialog?.closed.then(() => (dialogClosed = true));

    expect(handleBack(systemBack.leave)).toBe(step);
    await untilScreens(remaining);
    // `closed` is a promise, so the flag set in its callback needs a turn of the microtask queue
    // before it is read.
    await Promise.resolve();

    expect(screens()).toEqual(remaining);
    expect({ dialog: dialog !== null && !dialogClosed, drawer: drawer.open }).toEqual(stillOpen);
    expect(systemBack.leave).toHaveBeenCalledTimes(step === 'leave' ? 1 : 0);
    // Whatever stays open is still closed by the next press.
    if (stillOpen.drawer) expect(handleBack(systemBack.leave)).toBe('layer');
    expect(isLayerOpen()).toBe(false);
  });
});

describe("the browser's Back", () => {
  test('closes an open dialog on the home screen and stays on the page, with the next Back left to the browser', async () => {
    const dialog = openOverlay(() => null);
    // The open dialog has a history entry of its own, so this step back uses up that entry and the
    // page stays.
    history.back();
    await dialog.closed;
    await Promise.resolve();
    expect(systemBack.leave).not.toHaveBeenCalled();
    // No entry of the app's is left above the page's own: the next Back leaves it.
    expect(history.state).not.toMatchObject({ queloraLayer: true });
  });

  test('closes the dialogs one at a time, then the screen beneath them', async () => {
    void Navigator.pushNamed('chapter', book);
    const first = openOverlay(() => null);
    const second = openOverlay(() => null);
    let firstClosed = false;
    void first.closed.then(() => (firstClosed = true));

    history.back();
    await second.closed;
    // Closing the second dialog changes the overlay stack while the first is still open, so the
    // guard runs again and the next Back also meets a layer before the chapter screen.
    expect(firstClosed).toBe(false);
    history.back();
    await first.closed;
    expect(screens()).toEqual(['home', 'chapter']);

    history.back();
    await untilScreens(['home']);
    expect(systemBack.leave).not.toHaveBeenCalled();
  });

  test('a dialog closed by its own button leaves Back to the screen beneath', async () => {
    void Navigator.pushNamed('chapter', book);
    const dialog = openOverlay(() => null);
    // Closed without a step back in history, so the entry kept for the dialog must not swallow the
    // Back that follows.
    dialog.close();

    history.back();
    await untilScreens(['home']);
    expect(systemBack.leave).not.toHaveBeenCalled();
  });

  test('a reader put in place of one whose menu closed by its own choice: Back after a screen above it reaches the grid', async () => {
    void Navigator.pushNamed('chapter', book);
    void Navigator.pushNamed('verse', reader);
    openOverlay(() => null).close();
    // The replacement comes straight after the menu closes, with no wait for the history to
    // settle. Each Back must then still remove exactly one screen: first study, then the reader.
    Navigator.replaceNamed('verse', reader);
    void Navigator.push('study', () => null);

    history.back();
    await untilScreens(['home', 'chapter', 'verse']);
    history.back();
    await untilScreens(['home', 'chapter']);
  });
});

test("the system's back presses reach the same handler", async () => {
  // The callback that installBackHandling handed to `listen`; calling it acts as a system press,
  // with no history event.
  const [onBack] = systemBack.listen.mock.calls[0];
  const dialog = openOverlay(() => null);
  onBack();
  await dialog.closed;
  // The dialog is gone and only home remains, so this press falls through to `leave`.
  onBack();
  expect(systemBack.leave).toHaveBeenCalledTimes(1);
});
