/*
 * Opens the app's dialogs, sheets and snack bar through Utils and checks what a user meets: names,
 * buttons, dismissal, stacking, focus and the order in which things settle. Before each test a
 * fresh options store and scheduler are made and a bare OverlayHost is rendered, with no screen
 * behind it. Tests that need one overlay go through show, which waits until it has arrived and
 * hands back its element, its promise and a log. They then press, drag or type, await the promise,
 * and read the log for the order of close, action and settling.
 */
import {
  act,
  createEvent,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { texts } from '../i18n/app_values';
import { OverlayHost } from './components/overlay_host';
import { registerFreshOptions } from '../test/options';
import { closeAllOverlays, preloadOverlayFrames } from '../test/overlays';
import type { OptionsController } from '../services/options_controller';
import { Utils } from './utils';
import { CountingScheduler } from '../test/counting_scheduler';
import { nextTurn } from '../test/turn';
import { SchedulerContext } from './kit/use_scheduler';

preloadOverlayFrames();

/**
 * Holds the font size the slider writes to. It is registered anew for each test, so a size chosen
 * in one does not become the starting point of the next.
 */
let options: OptionsController;
/**
 * Reaches the overlays through the context around the host. Awaiting its settled() lets a test
 * show that something did not happen, once the scheduled work is done.
 */
let scheduler: CountingScheduler;
beforeEach(async () => {
  options = await registerFreshOptions();
  scheduler = new CountingScheduler();
  render(
    <SchedulerContext value={scheduler}>
      <OverlayHost />
    </SchedulerContext>,
  );
});
// Several tests end with an overlay still open. Left there, it would make the next
// findByRole('dialog') match two elements and fail.
afterEach(closeAllOverlays);

/** Opens an overlay the way a screen does and records when its promise settles. */
async function show(open: () => Promise<void>, log: string[] = []) {
  // Assigned inside the act callback, which runs at once, hence the definite assignment. The log
  // entry is part of this promise, so whoever awaits it finds 'settled' already recorded.
  let closed!: Promise<void>;
  act(() => {
    closed = open().then(() => void log.push('settled'));
  });
  // Accepts exactly one dialog, so a test that calls show twice must first wait for the earlier
  // one to leave the document.
  const dialog = await screen.findByRole('dialog');
  // It fades or slides in from its first frame; waiting for it to arrive keeps that frame's
  // update inside the test.
  await waitFor(() => expect(dialog).toBeVisible());
  await waitFor(() => expect(dialog).not.toHaveClass('entering'));
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited too, and show would not finish until the overlay had closed.
  return { dialog, closed, log };
}

const clickOutside = async () => {
  // MUI closes on a press that starts and ends on the area around the dialog.
  const outside = document.querySelector('.overlay-backdrop');
  // Takes the first backdrop in the document, so it suits tests with a single overlay open.
  await userEvent.click(outside!);
};

describe('default dialog', () => {
  test('names itself by its title and ignores a tap outside and Escape', async () => {
    const accepted = vi.fn();
    const { dialog } = await show(() => Utils.showDefaultDialog(null, accepted, 'Sure?', 'Yes'));
    // No title was passed, so this is the fallback; the next test passes its own.
    expect(dialog).toHaveAccessibleName('Quelora');
    await clickOutside();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeVisible();
    // An element still in the document does not prove the dialog is open, since a closed one stays
    // there while it leaves. This asks for the open state itself.
    expect(Utils.hasOpenOverlay()).toBe(true);
    expect(accepted).not.toHaveBeenCalled();
  });

  test('accept closes the dialog, then runs its action, then the call settles', async () => {
    const log: string[] = [];
    // Reads the open state at the moment the action runs, so the log shows that the dialog had
    // already been closed by then.
    const accept = () => log.push(`accepted while open: ${Utils.hasOpenOverlay()}`);
    const { closed } = await show(
      () => Utils.showDefaultDialog(null, accept, 'Sure?', 'Yes', { title: 'Custom' }),
      log,
    );
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Custom');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await closed;
    expect(log).toEqual(['accepted while open: false', 'settled']);
    // This helper throws if the element is already gone, so the line also pins down that the
    // promise settles before the dialog leaves the document.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
  });

  // A cancel button needs both its text and its action; either one alone leaves just the accept
  // button. With both, cancel comes first in document order.
  test.each([
    ['only a cancel text', { textCancel: 'No' }, ['Yes']],
    ['only a cancel action', { functionCancel: () => {} }, ['Yes']],
    ['both', { textCancel: 'No', functionCancel: () => {} }, ['No', 'Yes']],
  ])('with %s shows the buttons %j', async (_, cancel, buttons) => {
    await show(() => Utils.showDefaultDialog(null, () => {}, 'Sure?', 'Yes', cancel));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  test('cancel only runs its action; the action closes the dialog itself', async () => {
    const log: string[] = [];
    // Does nothing at first, so the dialog must still be open after the press. Later the same mock
    // is made to close it, and only then does the call settle.
    const cancel = vi.fn();
    const { closed } = await show(
      () =>
        Utils.showDefaultDialog(null, () => log.push('accepted'), 'Sure?', 'Yes', {
          textCancel: 'No',
          functionCancel: cancel,
        }),
      log,
    );
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(cancel).toHaveBeenCalledOnce();
    expect(Utils.hasOpenOverlay()).toBe(true);

    cancel.mockImplementation(() => Utils.closeTopOverlay());
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await closed;
    expect(log).toEqual(['settled']);
  });
});

describe('bottom sheet', () => {
  test('shows title, message and content, and names itself by the title', async () => {
    const { dialog } = await show(() =>
      Utils.showBottomSheet(null, 'Please sign in', 'OK', () => {}, 'Quelora', {
        content: <button>Login with Google</button>,
      }),
    );
    expect(dialog).toHaveAccessibleName('Quelora');
    expect(screen.getByText('Please sign in')).toHaveStyle({
      textAlign: 'justify',
      fontSize: '18px',
      fontFamily: 'var(--quelora-main-font)',
    });
    expect(screen.getByRole('button', { name: 'Login with Google' })).toBeInTheDocument();
  });

  test('an empty message leaves no line for it', async () => {
    const { dialog } = await show(() => Utils.showBottomSheet(null, '', 'OK', () => {}, 'Title'));
    const title = screen.getByText('Title');
    // The title is followed directly by the gap above the buttons.
    expect(title.nextElementSibling?.textContent).toBe('');
    // An empty message line would also have no text and pass the check above. The buttons would
    // then be one element further on, and this check would fail.
    expect(title.nextElementSibling?.nextElementSibling).toContainElement(screen.getByRole('button', { name: 'OK' }));
    expect(dialog.textContent).toBe('TitleOK');
  });

  test.each([
    ['accept', 'OK', ['closed: true', 'accepted', 'settled']],
    ['cancel', 'Back', ['closed: true', 'cancelled', 'settled']],
  ])('%s closes the sheet, then runs its action, then the call settles', async (_, button, expected) => {
    const log: string[] = [];
    // Each action adds two entries, the open state and its own name. Accepting therefore gives
    // 'closed: true', 'accepted', and then 'settled' from show.
    const record = (what: string) => () => log.push(`closed: ${!Utils.hasOpenOverlay()}`, what);
    const { closed } = await show(
      () =>
        Utils.showBottomSheet(null, 'Message', 'OK', record('accepted'), 'Title', {
          cancelContent: 'Back',
          onCancelTap: record('cancelled'),
        }),
      log,
    );
    await userEvent.click(screen.getByRole('button', { name: button }));
    await closed;
    expect(log).toEqual(expected);
  });

  // The same mock serves as accept and cancel action, so one assertion at the end covers both
  // buttons for both ways of dismissing.
  test('a tap above it or Escape dismisses it without running an action', async () => {
    const action = vi.fn();
    for (const dismiss of [
      clickOutside,
      async () => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }),
    ]) {
      const { closed } = await show(() =>
        Utils.showBottomSheet(null, 'Message', 'OK', action, 'Title', { cancelContent: 'Back', onCancelTap: action }),
      );
      await dismiss();
      await closed;
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(action).not.toHaveBeenCalled();
  });

  /** A finger on the sheet from its top, through `moves` ([x, y, ms]), then let go. */
  function drag(sheet: HTMLElement, moves: [number, number, number][]) {
    const touchAt = (type: 'touchStart' | 'touchMove', [x, y, ms]: [number, number, number]) => {
      const event = createEvent[type](sheet, { touches: [{ clientX: x, clientY: y }] });
      // An event's timeStamp is read-only and would carry the real clock. Defining it on the event
      // makes the speed of the drag follow from the table's milliseconds.
      Object.defineProperty(event, 'timeStamp', { value: ms });
      fireEvent(sheet, event);
    };
    // Starts at y 0 and time 0, so a move's y is the distance dragged down so far. The touchEnd
    // carries no position, which leaves the last move as the end of the drag.
    touchAt('touchStart', [100, 0, 0]);
    for (const move of moves) touchAt('touchMove', move);
    fireEvent.touchEnd(sheet);
  }

  // Distance or speed can close the sheet. The slow drag covers 180px, its last 80 in 400ms; the
  // flick covers only 40px, but its last 30 in 30ms. The sideways sweep drops 55px in its last
  // 30ms, faster than the flick, yet must not close it, so the direction has to count as well.
  test.each([
    [
      'dragged down past half its height, slowly',
      true,
      [
        [100, 100, 400],
        [100, 180, 800],
      ],
    ],
    [
      'flicked down a short way',
      true,
      [
        [100, 10, 10],
        [100, 40, 40],
      ],
    ],
    [
      'dragged down a little, slowly',
      false,
      [
        [100, 60, 400],
        [100, 90, 800],
      ],
    ],
    [
      'swept sideways, even fast and a little down',
      false,
      [
        [130, 5, 10],
        [260, 60, 40],
      ],
    ],
    [
      'moved up',
      false,
      [
        [100, -60, 100],
        [100, -120, 200],
      ],
    ],
  ] as const)('%s: closes it %s', async (_, closes, moves) => {
    const action = vi.fn();
    const { dialog, log } = await show(() => Utils.showBottomSheet(null, 'Message', 'OK', action, 'Title'));
    // Fixes the height so that half of it is 150px: the slow drag to 180 is past that, the one to
    // 90 is not.
    Object.defineProperty(dialog, 'offsetHeight', { value: 300 });
    drag(
      dialog,
      moves.map((move) => [...move]),
    );
    // Some rows never close the sheet, so awaiting its promise would hang. One turn gives a
    // closing sheet the chance to log 'settled' before the log is read.
    await nextTurn();
    expect(log).toEqual(closes ? ['settled'] : []);
    expect(Utils.hasOpenOverlay()).toBe(!closes);
    // Let go short of closing, it slides back to where it stood.
    if (!closes) expect(dialog.style.transform).toBe('');
    expect(action).not.toHaveBeenCalled();
  });
});

describe('font-size dialog', () => {
  // Starting from 18, an arrow key moves by 1, while End and Home go to the limits, 30 and 10. The
  // size is stored on the key press, without OK.
  test.each([
    ['End', 30, '30.0'],
    ['Home', 10, '10.0'],
    ['ArrowRight', 19, '19.0'],
    ['ArrowLeft', 17, '17.0'],
  ])('%s on the slider stores %i and shows %s', async (key, stored, figure) => {
    await show(() => Utils.showFontSizeDialog(null));
    // The figure keeps its 32px whatever size is chosen; only the example line below changes with
    // it.
    expect(screen.getByText('18.0')).toHaveStyle({ fontSize: '32px' });
    const slider = screen.getByRole('slider', { name: texts().fontSizeExample });
    fireEvent.keyDown(slider, { key });
    expect(options.textsGlobalFontSize).toBe(stored);
    expect(screen.getByText(figure)).toHaveStyle({ fontSize: '32px' });
    expect(slider).toHaveValue(String(stored));
    // The example line follows the new size at once.
    expect(screen.getByText(texts().fontSizeExample)).toHaveStyle({ fontSize: `${stored}px` });
  });

  test('a second press while it opens, or while it is open, shows no second dialog', async () => {
    // Both calls are made before any dialog can appear, so the second meets one that is still
    // opening. The third, below, meets one that is open.
    const opening = [Utils.showFontSizeDialog(null), Utils.showFontSizeDialog(null)];
    await screen.findByRole('slider');
    const again = Utils.showFontSizeDialog(null);
    await act(() => scheduler.settled());
    expect(screen.getAllByRole('slider')).toHaveLength(1);
    act(() => void Utils.closeTopOverlay());
    // The calls that showed nothing of their own must settle too, once the single dialog closes.
    await Promise.all([...opening, again]);
    // Closed, it opens again.
    void Utils.showFontSizeDialog(null);
    expect(await screen.findAllByRole('slider')).toHaveLength(1);
  });

  test('keeps whole numbers when the slider reports a fraction', async () => {
    await show(() => Utils.showFontSizeDialog(null));
    // The fraction is cut off, not rounded: 22.7 is stored as 22, where rounding would give 23.
    fireEvent.change(screen.getByRole('slider'), { target: { value: '22.7' } });
    expect(options.textsGlobalFontSize).toBe(22);
  });

  test('a tap outside closes it; OK closes it too', async () => {
    const first = await show(() => Utils.showFontSizeDialog(null, { exampleText: 'Font size example' }));
    await clickOutside();
    await first.closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const second = await show(() => Utils.showFontSizeDialog(null));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await second.closed;
    expect(Utils.hasOpenOverlay()).toBe(false);
  });
});

test('closeTopOverlay closes the topmost overlay only, and says when nothing is open', async () => {
  const log: string[] = [];
  act(() => {
    void Utils.showDefaultDialog(null, () => {}, 'Below', 'OK').then(() => log.push('below'));
    void Utils.showBottomSheet(null, 'Above', 'OK', () => {}, 'Sheet').then(() => log.push('above'));
  });
  // Looks for the text, because two dialogs are open and a search by role alone could match both.
  await screen.findByText('Above');
  act(() => void Utils.closeTopOverlay());
  await waitFor(() => expect(log).toEqual(['above']));
  expect(Utils.hasOpenOverlay()).toBe(true);
  act(() => void Utils.closeTopOverlay());
  await waitFor(() => expect(log).toEqual(['above', 'below']));
  expect(Utils.closeTopOverlay()).toBe(false);
});

test('overlays stand in the order they were opened, a sheet above an earlier dialog', async () => {
  act(() => {
    void Utils.showDefaultDialog(null, () => {}, 'First', 'OK');
    void Utils.showBottomSheet(null, 'Second', 'OK', () => {}, 'Sheet');
  });
  // Computed styles are strings, so the value is turned into a number for the comparison. A frame
  // without a z-index of its own would give NaN and fail it.
  const zIndexOf = (text: string) => Number(getComputedStyle(screen.getByText(text).closest('.overlay-frame')!).zIndex);
  await screen.findByText('Second');
  expect(zIndexOf('Second')).toBeGreaterThan(zIndexOf('First'));
});

test('the transient message shows at the bottom for its duration', async () => {
  // The fake clock also moves along with real time; without that, the waiting done by findByText
  // and waitFor could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    act(() => Utils.showSnackBar('Copied!', 4000));
    expect(await screen.findByText('Copied!')).toBeVisible();
    // The message does not count as an open overlay, so closeTopOverlay has nothing to close on
    // its account.
    expect(Utils.hasOpenOverlay()).toBe(false);
    // Stops 100ms short of the 4000 asked for. The next step brings the clock to at least 4900,
    // past the end with time left for the message to leave.
    act(() => void vi.advanceTimersByTime(3900));
    expect(screen.getByText('Copied!')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.queryByText('Copied!')).toBeNull());
  } finally {
    vi.useRealTimers();
  }
});

describe('focus', () => {
  test('moves into each overlay as it opens, also above another one, and back as it closes', async () => {
    // Stands outside the rendered tree and takes the focus first, so there is a known element for
    // it to return to once both overlays are closed.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    // Both asked for at once, as the start asks for the sign-in sheet and the Bible notice.
    act(() => {
      void Utils.showBottomSheet(null, 'Sign in', 'OK', () => {}, 'Sheet');
      void Utils.showDefaultDialog(null, () => {}, 'Notice', 'Got it');
    });
    const notice = await screen.findByRole('dialog', { name: 'Quelora' });
    await waitFor(() =>
      expect(notice.closest('.overlay-frame')).toContainElement(document.activeElement as HTMLElement),
    );
    // Once both frames have done all they waited for, the sheet has not pulled it back.
    await act(() => scheduler.settled());
    // Checked a second time because the sheet below may move the focus in a later, scheduled step;
    // the first check could pass before that.
    expect(notice.closest('.overlay-frame')).toContainElement(document.activeElement as HTMLElement);

    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Sheet' })).toContainElement(document.activeElement as HTMLElement),
    );
    // The key goes to the focused element, so this closes the sheet only because the focus has
    // returned into it.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(document.activeElement).toBe(opener));
    // Added to the body by hand, so unmounting the rendered tree would not remove it.
    opener.remove();
  });
});
