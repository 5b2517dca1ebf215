/*
 * Exercises the chapter reader inside the app's screens, from finger, mouse and keyboard input to
 * what reaches the clipboard, the stored marks, notes and place, and the speech engine. Most tests
 * go through `openReader`, which registers a one-chapter Bible with fake platform ports and pushes
 * the reader; those that need neighbouring chapters register their own books and open them with
 * `_goToVersePage`. Tests about timing pass in a `ManualScheduler` and move it with `pass`, so
 * holds, frames and rests end exactly when the test says. Screens are closed and the language set
 * back after each test.
 */
import { act, createEvent, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { texts } from '../i18n/app_values';
import { Book, Chapter, Verse } from '../models/bible_model';
import type { BibleStudyModel } from '../models/bible_study_model';
import { VersesUIParams } from '../models/verses_ui_params';
import { QuestionsController } from '../services/questions_controller';
import { closeAllScreens, fixtureBook, registerBible, TestScreens } from '../test/bible_screens';
import { ManualScheduler } from '../test/manual_scheduler';
import type { Scheduler } from '../lib/scheduler';
import type { Platform } from '../platform/ports';
import { memoryAssets, memoryDirectory } from '../test/fake_platform';
import { wholeBibleJson } from '../test/whole_bible';
import { fakeSpeech } from '../test/fake_speech';
import { readAloud } from '../services/read_aloud_controller';
import { SpeechSource } from '../services/speech_source';
import { recordErrors } from '../test/log';
import { _goToVersePage } from './chapters_ui';
import { Colors } from '../ui/constants';
import { getIt } from '../lib/di';
import { Navigator } from '../ui/kit/navigator';
import { switchLanguage } from '../test/language';
import { SWIPE_MAX_MS } from '../ui/kit/use_swipe';
import { TAP_HOLD_MS } from '../ui/kit/use_tap';

const GENESIS_1 = [
  'In the beginning God created the heaven and the earth.',
  'And the earth was without form, and void.',
  'And God said, Let there be light: and there was light.',
];
const GENESIS_1_ES = [
  'En el principio crió Dios los cielos y la tierra.',
  'Y la tierra estaba desordenada y vacía.',
  'Y dijo Dios: Sea la luz: y fué la luz.',
];

/** Chapter 1 whose verses are stored under other numbers than their positions. */
const genesis = (name: string, texts: string[]) =>
  new Book({
    bookID: 1,
    name,
    chapters: [new Chapter({ chapter: 1, verses: texts.map((text, i) => new Verse({ verse: 10 + i, text })) })],
  });

/**
 * Opens the reader at chapter 1 with no neighbours, so no test that uses it can turn the chapter.
 * Without `scheduler` the choice of clock is left to `registerBible`. What it registers is
 * returned with the two port mocks, so a test can look at both the stored state and the calls.
 */
async function openReader(
  name = 'Genesis',
  texts = GENESIS_1,
  {
    verseShown,
    scheduler,
    platform = {},
  }: { verseShown?: number; scheduler?: Scheduler; platform?: Partial<Platform> } = {},
) {
  const writeText = vi.fn(async (_text: string) => {});
  // Stands for a device whose share sheet opens; the text and the subject are separate arguments.
  const share = vi.fn(async (_text: string, _subject: string) => 'sheet' as const);
  const book = genesis(name, texts);
  // The overrides are spread last, so a test's `platform` can add ports such as speech or assets,
  // or replace the two given here.
  const registered = await registerBible(
    [book],
    { clipboard: { writeText }, share: { share }, ...platform },
    scheduler,
  );
  render(<TestScreens />);
  act(
    () =>
      void Navigator.pushNamed(
        'verse',
        new VersesUIParams({
          bookName: name,
          chapter: book.chapters[0],
          hasNextChapter: false,
          hasPreviousChapter: false,
          verse: verseShown,
        }),
      ),
  );
  return { ...registered, writeText, share };
}

/** `hidden` finds it behind an open dialog too. */
const verse = (number: number, hidden = false) =>
  screen.getByRole('button', { name: new RegExp(`^${texts().verse}\\s*${number}(?!\\d)`), hidden });

/** A tap as a finger makes it: down and up in place. */
function tap(element: Element, at = { clientX: 30, clientY: 40 }) {
  // Both events carry the same point, so the gesture has no movement that could make it a scroll
  // or a swipe.
  fireEvent.pointerDown(element, { ...at, isPrimary: true, button: 0 });
  fireEvent.pointerUp(element, at);
}

/** `ms` of the app's time pass on `clock`, and what falls due meanwhile runs. */
const pass = (clock: ManualScheduler, ms: number) => act(() => clock.advance(ms));

const errors = recordErrors();

// The Spanish copy test switches the language for the whole app, so it is set back here for
// whichever test follows, after the screens have closed.
afterEach(async () => {
  await closeAllScreens();
  switchLanguage('en');
});

describe('opened at a verse', () => {
  // jsdom lays nothing out and has no scrolling of its own.
  const scrolled = vi.fn<(this: Element, options?: ScrollIntoViewOptions) => void>(function (this: Element) {});
  // Kept so that the prototype can be put back as it was; it is shared by every element in this
  // test document.
  const unscrolled = Element.prototype.scrollIntoView;
  beforeEach(() => {
    // One mock serves both tests, so the calls of the first would otherwise fail the second, which
    // expects none.
    scrolled.mockClear();
    Element.prototype.scrollIntoView = scrolled;
  });
  afterEach(() => {
    Element.prototype.scrollIntoView = unscrolled;
  });

  test('scrolls to that verse, focuses it and marks it for the highlight; no other verse', async () => {
    await openReader('Genesis', GENESIS_1, { verseShown: 2 });
    const second = verse(2);
    // In the frame that shows the chapter.
    await waitFor(() => expect(scrolled.mock.contexts).toEqual([second]));
    // `mock.contexts` above holds the element each call was made on, so one entry proves a single
    // scroll, to verse 2. Here its options are checked: the verse is centred.
    expect(scrolled).toHaveBeenCalledWith({ block: 'center' });
    expect(second).toHaveFocus();
    expect(second).toHaveAttribute('data-shown');
    expect(verse(1)).not.toHaveAttribute('data-shown');
  });

  test('without a verse the reader opens at its top', async () => {
    const clock = new ManualScheduler();
    await openReader('Genesis', GENESIS_1, { scheduler: clock });
    // Two frames are let through because a scroll belongs to the frame that shows the chapter;
    // checking earlier would pass even if one were still to come.
    await pass(clock, ManualScheduler.FRAME_MS * 2);
    expect(scrolled).not.toHaveBeenCalled();
    expect(document.querySelector('[data-shown]')).toBeNull();
  });
});

test('numbers the verses by position, in fixed 26 bold light blue, followed by two blanks and the text', async () => {
  await openReader();
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Genesis - 1');
  // The third verse is stored with the number 12 (10 + 2), so finding it as "Verse 3" shows that
  // the number comes from its position.
  const third = verse(3);
  // Read as a verse, by what it shows.
  // (The test DOM lays out no inline boxes, so it joins the parts without blanks.)
  const escaped = GENESIS_1[2].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The verse's punctuation is escaped to match literally, and `\s*` accepts the parts with or
  // without blanks between them.
  expect(third).toHaveAccessibleName(new RegExp(`^Verse\\s*3\\s*${escaped}$`));
  // The paragraph's children come in a fixed order: label, number, blanks, text. The label is
  // skipped.
  const [, number, blanks, text] = third.children;
  expect(`${number.textContent}${blanks.textContent}${text.textContent}`).toBe(`3  ${GENESIS_1[2]}`);
  expect(number).toHaveStyle({ fontSize: '26px', fontWeight: '700', color: Colors.accent });
});

describe('verse menu', () => {
  // Each row holds the language, book, verses, menu label and the exact message. The line breaks
  // and leading blanks belong to the copied text, so reformatting these strings changes what is
  // tested.
  test.each([
    [
      'en',
      'Genesis',
      GENESIS_1,
      'Copy',
      'Quelora - A Verse for you! \n\n       Genesis - 1 - 3\n\n      And God said, Let there be light: and there was light.\n    ',
    ],
    [
      'es',
      'Génesis',
      GENESIS_1_ES,
      'Copiar',
      'Quelora - ¡Un verso para ti! \n\n       Génesis - 1 - 3\n\n      Y dijo Dios: Sea la luz: y fué la luz.\n    ',
    ],
  ])(
    '%s: copying verse 3 puts its exact text on the clipboard and says "Copied!"',
    async (code, name, texts, copyLabel, expected) => {
      // Switched before the reader opens, so that it is drawn in that language; `verse(3)` then
      // looks for the Spanish label too, as it takes the word from `texts()`.
      switchLanguage(code);
      const { writeText } = await openReader(name, texts);
      tap(verse(3));
      await userEvent.click(await screen.findByRole('menuitem', { name: copyLabel }));
      // Comparing the whole list of calls also proves that the text was written once.
      expect(writeText.mock.calls).toEqual([[expected]]);
      expect(await screen.findByText('Copied!')).toBeInTheDocument();
    },
  );

  test('share hands the same text to the share sheet with the subject', async () => {
    const { share, writeText } = await openReader();
    tap(verse(1));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Share' }));
    expect(share).toHaveBeenCalledExactlyOnceWith(
      'Quelora - A Verse for you! \n\n       Genesis - 1 - 1\n\n      In the beginning God created the heaven and the earth.\n    ',
      'Quelora - A Verse for you!',
    );
    expect(writeText).not.toHaveBeenCalled();
  });

  test('dismissing the menu neither copies nor shares', async () => {
    const { share, writeText } = await openReader();
    tap(verse(2));
    const menu = await screen.findByRole('menu');
    await userEvent.keyboard('{Escape}');
    // The checks that nothing was copied or shared come after the menu has gone, so they also
    // cover whatever closing it might do.
    await waitFor(() => expect(menu).not.toBeInTheDocument());
    expect(writeText).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  test('the click that ends the opening tap on the item under the finger chooses nothing', async () => {
    const { writeText } = await openReader();
    tap(verse(1));
    const copy = await screen.findByRole('menuitem', { name: 'Copy' });
    // A bare click without a press of its own, as a browser sends when the finger lifts over a
    // menu that has just appeared. `userEvent.click` further down sends the whole press, and that
    // one does choose.
    await act(async () => fireEvent.click(copy, { detail: 1 }));
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.getByRole('menu')).toBeVisible();
    await userEvent.click(copy);
    expect(writeText).toHaveBeenCalledOnce();
  });

  test('a drag (a scroll) opens no menu; a finger held still opens it at the touch point', async () => {
    const clock = new ManualScheduler();
    await openReader('Genesis', GENESIS_1, { scheduler: clock });
    const paragraph = verse(1);
    // Spread into the gestures that must be recognised as touch, since a mouse press opens the
    // menu without waiting.
    const touch = { isPrimary: true, button: 0, pointerType: 'touch' };
    // First a drag of 50 pixels, then a press that ends in `pointercancel`, as when the browser
    // takes the gesture over for scrolling.
    fireEvent.pointerDown(paragraph, { clientX: 30, clientY: 40, isPrimary: true, button: 0 });
    fireEvent.pointerMove(paragraph, { clientX: 30, clientY: 90 });
    fireEvent.pointerUp(paragraph, { clientX: 30, clientY: 90 });
    fireEvent.pointerDown(paragraph, { clientX: 30, clientY: 40, isPrimary: true, button: 0 });
    fireEvent.pointerCancel(paragraph);
    // A finger that rests a moment, then scrolls.
    fireEvent.pointerDown(paragraph, { clientX: 30, clientY: 40, ...touch });
    await pass(clock, 150);
    // The finger moves 12 pixels after 150 ms of rest, then 80 in all. The earlier rest must not
    // count towards a hold once it has moved.
    fireEvent.pointerMove(paragraph, { clientX: 30, clientY: 52, ...touch });
    fireEvent.pointerMove(paragraph, { clientX: 30, clientY: 120, ...touch });
    // The full hold time passes once with the finger still down and once after it lifts, so a hold
    // left running would open the menu before the check.
    await pass(clock, TAP_HOLD_MS);
    fireEvent.pointerUp(paragraph, { clientX: 30, clientY: 120, ...touch });
    await pass(clock, TAP_HOLD_MS);
    expect(screen.queryByRole('menu')).toBeNull();

    // A tap that trembles within the slop still counts, when it lifts.
    fireEvent.pointerDown(paragraph, { clientX: 30, clientY: 40, ...touch });
    // 6 pixels along each axis, about 8.5 in all, which still counts as staying in place.
    fireEvent.pointerMove(paragraph, { clientX: 36, clientY: 46, ...touch });
    fireEvent.pointerUp(paragraph, { clientX: 36, clientY: 46, ...touch });
    expect(await screen.findByRole('menu')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await waitFor(async () => {
      // This clock stands still unless it is advanced, so the menu's closing has to be carried on
      // frame by frame while waiting.
      await pass(clock, ManualScheduler.FRAME_MS);
      expect(screen.queryByRole('menu')).toBeNull();
    });

    fireEvent.pointerDown(paragraph, { clientX: 30, clientY: 40, ...touch });
    // Stops one millisecond short of the hold time and then adds it, which pins the moment the
    // menu opens.
    await pass(clock, TAP_HOLD_MS - 1);
    expect(screen.queryByRole('menu')).toBeNull();
    await pass(clock, 1);
    const menu = screen.getByRole('menu');
    // The menu's corner is at the touch point: `clientY` 40 becomes `top` and `clientX` 30 becomes
    // `left`.
    expect(menu.closest('.MuiPopover-paper')).toHaveStyle({ top: '40px', left: '30px' });
  });

  test('a mouse press opens the menu as it goes down', async () => {
    await openReader();
    fireEvent.pointerDown(verse(2), { clientX: 30, clientY: 40, isPrimary: true, button: 0, pointerType: 'mouse' });
    // At once, not after the hold time of a touch.
    expect(screen.getByRole('menu')).toBeVisible();
  });

  test('marks the verse it acts on while it is open, and that verse only', async () => {
    await openReader();
    fireEvent.pointerDown(verse(2), { clientX: 30, clientY: 40, isPrimary: true, button: 0, pointerType: 'mouse' });
    await screen.findByRole('menu');
    // Verse 2 has `data-verse` 1. Comparing the two lists as a whole checks both that this verse
    // is marked and that no other is.
    expect(document.querySelectorAll('[data-menu-open]')).toEqual(document.querySelectorAll('[data-verse="1"]'));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(document.querySelectorAll('[data-menu-open]')).toHaveLength(0);
  });

  test('a verse opens its menu by keyboard; the Space that opens it chooses nothing', async () => {
    const { writeText } = await openReader();
    // One `user` for both key presses keeps the keyboard's state between them.
    const user = userEvent.setup();
    verse(2).focus();
    await user.keyboard(' ');
    const copy = await screen.findByRole('menuitem', { name: 'Copy' });
    // Enter acts on whatever has focus, so the test waits until Copy has it. By then the Space has
    // been released as well, and it must not have chosen the item.
    await waitFor(() => expect(copy).toHaveFocus());
    expect(writeText).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(writeText).toHaveBeenCalledOnce());
    expect(writeText.mock.calls[0][0]).toContain('Genesis - 1 - 2');
  });
});

test('a new font size resizes the verse texts at once but not the numbers', async () => {
  const { options } = await openReader();
  await userEvent.click(screen.getByRole('button', { name: 'Font size' }));
  expect(await screen.findByRole('dialog')).toBeInTheDocument();
  // The size is set on the options directly, leaving the dialog open; that is why the verse is
  // looked up with `hidden` below.
  act(() => options.setFontSize(24));
  // While the dialog is still open.
  // The texts take the size the verses carry (the browser tests see it computed); the numbers keep theirs.
  const [, number, , text] = verse(1, true).children;
  // The size is a custom property on the `.verses` container, which the texts inherit, so the
  // paragraphs need no redraw when it changes.
  expect(text.closest('.verses')).toHaveStyle({ '--verse-text-size': '24px' });
  expect(number).toHaveStyle({ fontSize: '26px' });
});

test('the study button opens the study of this chapter as a new page over the reader', async () => {
  await openReader();
  // The promise stays pending, so the study page remains in its loading state; the test needs just
  // its title and the arguments of the request.
  const getBibleStudy = vi.fn(() => new Promise<BibleStudyModel>(() => {}));
  // Holds just the members this test needs, hence the cast. It is registered before the click, as
  // the study page asks for its controller when it opens.
  getIt.registerSingleton(
    { getBibleStudy, http: { isOffline: () => false } } as unknown as QuestionsController,
    QuestionsController,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Do Bible Study' }));
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Summary - Genesis 1');
  expect(getBibleStudy).toHaveBeenCalledExactlyOnceWith('Genesis', 1);
  expect(Navigator.entries.value.map((e) => e.name)).toEqual(['home', 'verse', 'study']);
});

describe('bookmarks and highlights', () => {
  test('a bookmark the device cannot save says so, and its verse shows it as not saved until it is', async () => {
    // Works as a switch for the fake disk: while it is true, writes are rejected with the error a
    // browser gives for full storage, and reads go on working.
    let full = false;
    const disk = memoryDirectory();
    const { marks } = await openReader('Genesis', GENESIS_1, {
      platform: {
        documentsDirectory: {
          read: (name) => disk.read(name),
          write: (name, text) =>
            full ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : disk.write(name, text),
        },
      },
    });
    // Set after the reader has opened, so that nothing written during the setup fails.
    full = true;
    tap(verse(2));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Bookmark' }));
    expect(await screen.findByText(texts().notSavedOnDevice)).toBeInTheDocument();
    expect(
      within(verse(2))
        .getAllByRole('img')
        .map((mark) => mark.getAttribute('aria-label')),
    ).toEqual(['Bookmarked', 'Not saved']);

    // There is room again, and a mark on another verse causes the next write. When that succeeds,
    // the warning on verse 2 must go without anyone touching its bookmark.
    full = false;
    act(() => void marks.setHighlight('en', { bookID: 1, chapter: 1, verse: 3 }, 'green'));
    await waitFor(() => expect(within(verse(2)).getAllByRole('img')).toHaveLength(1));
    expect(within(verse(2)).getByRole('img')).toHaveAccessibleName('Bookmarked');
    // The expected list is made from the errors themselves, so their number is left open but each
    // one has to mention the quota.
    expect(errors).toEqual(errors.map(() => expect.stringContaining('QuotaExceededError')));
  });

  test('the menu offers Bookmark, Highlight and Compare after Copy and Share; its colours come in a second list', async () => {
    await openReader();
    tap(verse(2));
    // Reads the menu again on each call, because choosing Highlight puts a second list in place of
    // the first.
    const items = async () => (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
    expect(await items()).toEqual(['Copy', 'Share', 'Bookmark', 'Highlight', 'Note', 'Compare']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Highlight' }));
    await waitFor(async () => expect(await items()).toEqual(['Yellow', 'Green', 'Pink', 'None']));
  });

  test('a bookmark and a highlight show on their verse, are kept per language, and come off again', async () => {
    const { marks } = await openReader();
    // Takes the labels in order, one per list, so "Highlight" then "Pink" goes through both. It
    // waits for the menu to close because `verse` does not find verses hidden behind it on the
    // next tap.
    const choose = async (number: number, ...labels: string[]) => {
      tap(verse(number));
      for (const label of labels) await userEvent.click(await screen.findByRole('menuitem', { name: label }));
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    };
    await choose(2, 'Bookmark');
    await choose(3, 'Highlight', 'Pink');
    expect(within(verse(2)).getByRole('img', { name: 'Bookmarked' })).toBeInTheDocument();
    expect(verse(3).querySelector('[data-highlight="pink"]')).toHaveTextContent(GENESIS_1[2]);
    // The marks are kept under positions counted from 1, here 2 and 3, and not under the numbers
    // 11 and 12 stored in these verses.
    expect(marks.of('en')).toEqual({
      bookmarks: [{ bookID: 1, chapter: 1, verse: 2 }],
      highlights: [{ bookID: 1, chapter: 1, verse: 3, color: 'pink' }],
    });

    // The same menu place now reads "Remove bookmark", since the entry depends on whether the
    // verse has one.
    tap(verse(2));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Remove bookmark' }));
    await choose(3, 'Highlight', 'None');
    expect(within(verse(2)).queryByRole('img', { name: 'Bookmarked' })).toBeNull();
    expect(verse(3).querySelector('[data-highlight]')).toBeNull();
    expect(marks.of('en')).toEqual({ bookmarks: [], highlights: [] });
  });
});

describe('notes', () => {
  // The dialog's name includes the verse, so finding it also proves that the note belongs to verse
  // 2.
  const noteDialog = () => screen.findByRole('dialog', { name: 'Note: Genesis 1:2' });
  const openNoteFromMenu = async () => {
    tap(verse(2));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Note' }));
    return noteDialog();
  };

  test("Note opens the verse's note; a saved note is marked on its verse, the mark opens it, Delete takes it off", async () => {
    const { notes } = await openReader();
    const dialog = await openNoteFromMenu();
    expect(within(dialog).getByText(GENESIS_1[1])).toBeInTheDocument();
    // Contains tags on purpose: the note must come back as the same characters when it is opened
    // again.
    await userEvent.type(within(dialog).getByRole('textbox'), 'Before the light: <b>form</b>');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(within(verse(2)).getByRole('img', { name: 'Note' })).toBeInTheDocument());
    expect(notes.of('en').map((note) => note.text)).toEqual(['Before the light: <b>form</b>']);
    expect(within(verse(1)).queryByRole('img')).toBeNull();

    // The mark lies inside the verse's paragraph, so the press bubbles up to it. The reader has to
    // tell the two apart and open the note instead of the verse menu.
    tap(within(verse(2)).getByRole('img', { name: 'Note' }));
    const again = await noteDialog();
    // The text as typed, never as markup; the tap on the mark opened no menu.
    expect(within(again).getByRole('textbox')).toHaveValue('Before the light: <b>form</b>');
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(within(again).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(within(verse(2)).queryByRole('img')).toBeNull());
    expect(notes.of('en')).toEqual([]);
  });

  test('the count shows as the limit nears; a text past it says so and cannot be saved; Cancel keeps nothing', async () => {
    const { notes } = await openReader();
    const dialog = await openNoteFromMenu();
    const field = within(dialog).getByRole('textbox');
    const save = within(dialog).getByRole('button', { name: 'Save' });
    // The whole value is set in one event, as typing thousands of characters one by one would be
    // slow. At 4,000 there is no count yet; at 4,600 there is.
    fireEvent.change(field, { target: { value: 'a'.repeat(4000) } });
    expect(field).toHaveAccessibleDescription('');
    fireEvent.change(field, { target: { value: 'a'.repeat(4600) } });
    expect(field).toHaveAccessibleDescription('4,600 of 5,000 characters');
    // Counted as the user counts: one character each, though two code units.
    fireEvent.change(field, { target: { value: '😀'.repeat(5000) } });
    // These 5,000 emoji have a `length` of 10,000, so counting code units would already refuse the
    // text. One more character is past the limit.
    expect(field).toHaveAccessibleDescription('5,000 of 5,000 characters');
    expect(save).toBeEnabled();
    fireEvent.change(field, { target: { value: '😀'.repeat(5001) } });
    expect(within(dialog).getByRole('alert')).toHaveTextContent('A note holds at most 5,000 characters.');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(save).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has closed, so a save made on closing would show up too.
    expect(notes.of('en')).toEqual([]);
  });
});

describe('swipes', () => {
  // Genesis has two chapters and Exodus one, which gives the tests a step within a book, a step
  // across books, and both ends of the Bible.
  const books = [fixtureBook('Genesis', [2, 2], 1), fixtureBook('Exodus', [2], 2)];
  let clock: ManualScheduler;
  // Both indexes count from 0, while the chapter number handed on counts from 1: `openAt(0, 1)`
  // opens Genesis 2. Each call makes a new clock, which the test then advances.
  const openAt = async (bookIndex: number, chapterIndex: number) => {
    clock = new ManualScheduler();
    await registerBible(books, {}, clock);
    render(<TestScreens />);
    const book = books[bookIndex];
    act(() => void _goToVersePage(book, book.chapters[chapterIndex], chapterIndex + 1));
  };
  /** A finger down and up `holdMs` later by the events' own clock, as a phone stamps them. */
  const swipe = (dx: number, dy: number, holdMs = 0) => {
    // The events go to the element around the verses, so they are not also presses on a verse that
    // could open its menu.
    const area = verse(1).parentElement!;
    const down = createEvent.pointerDown(area, { clientX: 200, clientY: 300, isPrimary: true, button: 0 });
    const up = createEvent.pointerUp(area, { clientX: 200 + dx, clientY: 300 + dy, isPrimary: true });
    // `timeStamp` is read-only on an event, so a property of the same name is defined on this one.
    // The swipe's duration is then exactly `holdMs`, however long the test takes.
    Object.defineProperty(up, 'timeStamp', { value: down.timeStamp + holdMs });
    fireEvent(area, down);
    fireEvent(area, up);
  };
  const title = () => screen.getByRole('heading', { level: 1 }).textContent;

  test('a swipe to the left opens the next chapter, across books; to the right the one before', async () => {
    await openAt(0, 1);
    expect(title()).toBe('Genesis - 2');
    // From the last chapter of Genesis, so this one gesture also crosses into Exodus. The slight
    // vertical drift of 10 pixels must not matter.
    swipe(-120, 10);
    await waitFor(() => expect(title()).toBe('Exodus - 1'));
    swipe(120, -10);
    await waitFor(() => expect(title()).toBe('Genesis - 2'));
    // One "verse" entry after two turns: a chapter takes the place of the one before it, so Back
    // does not go through each chapter read.
    expect(Navigator.entries.value.map((entry) => entry.name)).toEqual(['home', 'verse']);
  });

  // Each row fails one condition: 80 across against 60 down is too steep, 40 across is too short,
  // and the last has the length of a good swipe but lasts 50 ms over the limit.
  test.each([
    ['mostly vertical', -80, 60, 0],
    ['too short', -40, 0, 0],
    ['too slow', -120, 0, SWIPE_MAX_MS + 50],
  ])('a move %s changes nothing', async (_, dx, dy, holdMs) => {
    await openAt(0, 0);
    swipe(dx, dy, holdMs);
    // A second passes first, so that a delayed turn of the chapter or a menu opened by a hold
    // would be seen.
    await pass(clock, 1000);
    expect(title()).toBe('Genesis - 1');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  test('a finger held on a verse until its menu opens, then moved sideways, stays on that chapter', async () => {
    await openAt(0, 0);
    // Looked up before the menu opens, because the verse is hidden from role queries afterwards.
    const held = verse(1);
    fireEvent.pointerDown(held, { clientX: 200, clientY: 300, isPrimary: true, button: 0, pointerType: 'touch' });
    await pass(clock, TAP_HOLD_MS);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // Lifts 120 pixels to the left, the distance that turns the chapter in the swipe test. Here
    // the gesture already belongs to the menu.
    fireEvent.pointerUp(held, { clientX: 80, clientY: 300, isPrimary: true, pointerType: 'touch' });
    await pass(clock, 1000);
    // `hidden` is needed as the heading is behind the open menu.
    expect(screen.getByRole('heading', { level: 1, hidden: true })).toHaveTextContent('Genesis - 1');
  });

  test('on a keyboard the arrow keys turn the chapter, across books, unless a menu has them or a modifier is held', async () => {
    await openAt(0, 1);
    await userEvent.keyboard('{ArrowRight}');
    await waitFor(() => expect(title()).toBe('Exodus - 1'));
    await userEvent.keyboard('{ArrowLeft}');
    await waitFor(() => expect(title()).toBe('Genesis - 2'));
    // With a modifier it is the browser's.
    await userEvent.keyboard('{Alt>}{ArrowLeft}{/Alt}');
    // Time is let pass before checking that the chapter stayed, as a turn might otherwise come
    // later.
    await pass(clock, 1000);
    expect(title()).toBe('Genesis - 2');
    // A mouse press opens the verse menu: the keys are its own.
    fireEvent.pointerDown(verse(1), { clientX: 30, clientY: 40, isPrimary: true, button: 0, pointerType: 'mouse' });
    await userEvent.keyboard('{ArrowLeft}');
    await pass(clock, 1000);
    expect(screen.getByRole('heading', { level: 1, hidden: true })).toHaveTextContent('Genesis - 2');
  });

  // The first row swipes right on the very first chapter, the second swipes left on the last one.
  test.each([
    ['before the first chapter', 0, 0, 120],
    ['after the last', 1, 0, -120],
  ])('nothing comes %s', async (_, bookIndex, chapterIndex, dx) => {
    await openAt(bookIndex, chapterIndex);
    swipe(dx, 0);
    await pass(clock, 1000);
    expect(title()).toBe(`${books[bookIndex].name} - 1`);
  });
});

describe('the place read', () => {
  test('opening at a verse keeps that place; the scroll of the opening itself keeps no other', async () => {
    const books = [fixtureBook('Psalms', [3, 5], 19)];
    const scheduler = new ManualScheduler();
    const { progress } = await registerBible(books, {}, scheduler);
    render(<TestScreens />);
    // Opens chapter 2 at verse 4; the last two arguments both count from 1.
    act(() => void _goToVersePage(books[0], books[0].chapters[1], 2, 4));
    // The verse is shown in the frame that first draws the chapter.
    await waitFor(() => expect(screen.getByRole('main').querySelectorAll('[data-verse]')).toHaveLength(5));
    // Kept once that frame is drawn, so that the screens beneath which mark it are drawn after it.
    expect(progress.placeFor('en')).toBeNull();
    await act(() => scheduler.advance(ManualScheduler.FRAME_MS));
    expect(verse(4)).toHaveAttribute('data-shown');
    await waitFor(() => expect(progress.placeFor('en')).toEqual({ bookID: 19, chapter: 2, verse: 4 }));
    const body = screen.getByRole('main');
    // A scroll with no press before it, like the one the reader makes itself to show the verse. It
    // must not replace verse 4 as the place kept.
    fireEvent.scroll(body);
    // Long past the rest a scroll waits for before the verse at the top is kept.
    await act(() => scheduler.advance(10_000));
    expect(progress.placeFor('en')).toEqual({ bookID: 19, chapter: 2, verse: 4 });

    // Once the reader scrolls, the verse at the top is kept: here the first is scrolled out of view.
    const paragraphs = [...body.querySelectorAll('[data-verse]')];
    // Gives the paragraphs a layout, each 40 high and starting one above the body: verse 1 spans
    // -40 to 0 and verse 2 spans 0 to 40. With the body's top at 0, verse 2 is the first in view.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = this === body ? 0 : (paragraphs.indexOf(this) - 1) * 40;
      return { top, bottom: this === body ? 400 : top + 40 } as DOMRect;
    });
    // The press is what makes the following scroll count as the reader's own, unlike the one
    // before.
    fireEvent.pointerDown(body);
    fireEvent.scroll(body);
    // The place is kept after 300 ms of rest: nothing changes at 299, and one millisecond later
    // verse 2 is stored.
    await act(() => scheduler.advance(299));
    expect(progress.placeFor('en')).toEqual({ bookID: 19, chapter: 2, verse: 4 });
    await act(() => scheduler.advance(1));
    expect(progress.placeFor('en')).toEqual({ bookID: 19, chapter: 2, verse: 2 });
  });
});

describe('a chapter in place of another', () => {
  test('the next chapter shows whole from its top; its place is kept and its verses are the ones acted on', async () => {
    // Longer than the chapter before, so that the same screen draws verses it did not have.
    const books = [fixtureBook('Psalms', [3, 80], 19)];
    const writeText = vi.fn(async (_text: string) => {});
    const { progress } = await registerBible(books, { clipboard: { writeText } });
    const title = () => screen.getByRole('heading', { level: 1 }).textContent;
    render(<TestScreens />);
    act(() => void _goToVersePage(books[0], books[0].chapters[0], 1));
    await waitFor(() => expect(title()).toBe('Psalms - 1'));
    const body = screen.getByRole('main');
    // A position away from the top, so that the reset to 0 for the next chapter can be observed.
    body.scrollTop = 120;

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Next chapter' }));
    await waitFor(() => expect(title()).toBe('Psalms - 2'));
    // The same element as before the turn: the screen stays and its content changes, so the scroll
    // position has to be reset explicitly.
    expect(screen.getByRole('main')).toBe(body);
    // The top is scrolled to with the chapter's first frame, and the place kept after it is drawn.
    await waitFor(() => expect(body.scrollTop).toBe(0));
    await waitFor(() => expect(body.querySelectorAll('[data-verse]')).toHaveLength(80));
    // The text of the last verse shows that the paragraphs added beyond the first chapter's three
    // were filled from the new chapter.
    expect(verse(80)).toHaveTextContent('Psalms 2:80');
    await waitFor(() => expect(progress.placeFor('en')).toEqual({ bookID: 19, chapter: 2, verse: 1 }));

    // This paragraph existed in the first chapter as well, so a handler still holding the old
    // chapter would copy Psalms 1 here.
    await user.click(verse(2));
    await user.click(await screen.findByRole('menuitem', { name: 'Copy' }));
    await waitFor(() => expect(writeText).toHaveBeenCalledOnce());
    expect(writeText.mock.calls[0][0]).toContain('Psalms - 2 - 2');
  });
});

describe('the title', () => {
  test('opens the book list and chapter grid; a chapter chosen there is opened in place of this one', async () => {
    const books = [fixtureBook('Genesis', [1, 1], 1), fixtureBook('Exodus', [1, 1, 1], 2)];
    await registerBible(books);
    render(<TestScreens />);
    act(() => void _goToVersePage(books[0], books[0].chapters[0], 1));
    // The title is a button inside the heading, so it is looked up there and not by its text.
    await userEvent.click(within(screen.getByRole('heading', { level: 1 })).getByRole('button'));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Exo, Exodus' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Chapter 3' }));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Exodus - 3'));
    // The stack has the same depth as before the choice, so Back leads home and not to Genesis.
    expect(Navigator.entries.value.map((entry) => entry.name)).toEqual(['home', 'verse']);
  });

  test("after a jump from a book's grid, Back leads to the grid of the book jumped to", async () => {
    const books = [fixtureBook('Genesis', [1, 1], 1), fixtureBook('Exodus', [1, 1, 1], 2)];
    await registerBible(books);
    render(<TestScreens />);
    // Starts from the chapter grid, so that there is a page of the old book beneath the reader
    // when the jump is made.
    act(() => void Navigator.pushNamed('chapter', books[0]));
    await userEvent.click(await screen.findByRole('button', { name: 'Chapter 2' }));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Genesis - 2'));
    await userEvent.click(within(screen.getByRole('heading', { level: 1 })).getByRole('button'));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Exo, Exodus' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Chapter 3' }));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Exodus - 3'));

    act(() => Navigator.pop());
    await waitFor(() => expect(Navigator.entries.value.map((entry) => entry.name)).toEqual(['home', 'chapter']));
    // The grid page stays in the stack but now shows Exodus; going back to Genesis would lose the
    // reader's place.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(`Exodus - ${texts().chapters}`);
  });
});

describe('the other editions', () => {
  // Whole Bibles of one verse a chapter; the Spanish one is missing.
  const editions = () =>
    memoryAssets({
      'assets/books/en/bible_raw.txt': wholeBibleJson(['Genesis']),
      'assets/books/pt/bible_raw.txt': wholeBibleJson(['Gênesis']),
      'assets/books/fr/bible_raw.txt': wholeBibleJson(['Genèse']),
      'assets/books/de/bible_raw.txt': wholeBibleJson(['1. Mose']),
    });

  test('Compare shows the verse in every edition, the one read first, each named, with Copy', async () => {
    const { writeText } = await openReader('Genesis', GENESIS_1, { platform: { assets: editions() } });
    tap(verse(1));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Compare' }));
    const sheet = await screen.findByRole('dialog', { name: 'Compare' });
    // Each edition is loaded when comparing, so the sections are read once no progress bar is
    // left.
    await waitFor(() => expect(within(sheet).queryByRole('progressbar')).toBeNull());
    const sections = within(sheet).getAllByRole('region');
    expect(sections.map((section) => within(section).getByRole('heading').textContent)).toEqual([
      'King James Version (1769)',
      'Reina-Valera 1909',
      'Almeida Revista e Corrigida (1911)',
      'Louis Segond 1910',
      'Lutherbibel 1912',
    ]);
    // The missing Spanish asset costs just its own section: it says so and offers no Copy, and the
    // editions after it are still shown.
    expect(sections[1]).toHaveTextContent('This Bible could not be loaded.');
    expect(within(sections[1]).queryByRole('button')).toBeNull();
    // The fixture's verse text equals its reference, so "1. Mose 1:1" appears twice, joined
    // without a gap.
    expect(sections[4]).toHaveTextContent('1. Mose 1:11. Mose 1:1');

    await userEvent.click(within(sections[4]).getByRole('button', { name: 'Copy, Lutherbibel 1912' }));
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(1));
    expect(writeText.mock.calls[0][0]).toContain('1. Mose - 1');
    expect(writeText.mock.calls[0][0]).toContain('1. Mose 1:1');
    // The failed load is also logged, once, and nothing else is.
    expect(errors).toEqual([expect.stringContaining('The Bible es could not be loaded')]);
  });

  test('a second edition chosen in the title sheet stands under each verse, says what differs, and goes again', async () => {
    // Chapter 3 has three verses here but one in the fixture editions, so the verses below it have
    // no counterpart in the German text.
    const psalms = fixtureBook('Psalms', [1, 1, 3], 19);
    const { options } = await registerBible([psalms], { assets: editions() });
    render(<TestScreens />);
    act(() => void _goToVersePage(psalms, psalms.chapters[2], 3));
    // Goes through the title's sheet each time and waits for it to close, since the reader's
    // verses are hidden while it is open.
    const chooseInSheet = async (edition: string) => {
      await userEvent.click(within(screen.getByRole('heading', { level: 1 })).getByRole('button'));
      const sheet = await screen.findByRole('dialog');
      await userEvent.selectOptions(
        within(sheet).getByRole('combobox', { name: 'Second edition under each verse' }),
        edition,
      );
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await chooseInSheet('Lutherbibel 1912');
    // The choice is stored as the edition's language code, not its name.
    expect(options.parallelEdition.value).toBe('de');
    await screen.findByText('Under each verse: Lutherbibel 1912');
    await waitFor(() => expect(document.querySelectorAll('.verse-parallel')).toHaveLength(3));
    const parallel = (number: number) => verse(number).querySelector('.verse-parallel');
    // Verse 1 has a counterpart and a note on the different numbering; verse 2 has no counterpart,
    // so its block carries just the notice.
    expect(parallel(1)).toHaveTextContent("Book 19 3:1Lutherbibel 1912 prints the psalm's title in this verse.");
    expect(parallel(2)).toHaveTextContent('Lutherbibel 1912 has no such verse.');

    await chooseInSheet('None');
    expect(screen.queryByText(/Under each verse/)).toBeNull();
    // Choosing "None" must take away the blocks already drawn, not just stop adding new ones.
    expect(document.querySelectorAll('.verse-parallel')).toHaveLength(0);
  });
});

describe('reading aloud', () => {
  // Both methods are replaced on the prototype for this group and put back after each test, so the
  // other groups keep their own layout.
  const unscrolled = Element.prototype.scrollIntoView;
  const unmeasured = Element.prototype.getBoundingClientRect;
  beforeEach(() => {
    Element.prototype.scrollIntoView = vi.fn();
    // Verse 1 scrolled above the top of the body; verse 2 the first on screen.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const index = (this as HTMLElement).dataset?.verse;
      // Gives each verse a height of 100, moved up by 150: verse 1 ends at -50, verse 2 runs from
      // -50 to 50, verse 3 from 50 to 150. Other elements measure 0, so the body's top is at 0 and
      // verse 2 is the first still visible.
      const bottom = index === undefined ? 0 : (Number(index) + 1) * 100 - 150;
      const top = index === undefined ? 0 : bottom - 100;
      return { top, bottom, left: 0, right: 0, width: 0, height: bottom - top, x: 0, y: top } as DOMRect;
    };
  });
  afterEach(() => {
    Element.prototype.scrollIntoView = unscrolled;
    Element.prototype.getBoundingClientRect = unmeasured;
  });

  const bar = () => screen.getByRole('region', { name: 'Reading aloud' });
  // `data-verse` counts from 0, so 1 is added to compare with the numbers on screen.
  const reading = () =>
    [...document.querySelectorAll('[data-reading]')].map((p) => Number((p as HTMLElement).dataset.verse) + 1);

  test('reads each verse in order from the one on screen, marking it; pauses, resumes, changes speed, stops on Back', async () => {
    const speech = fakeSpeech();
    await openReader('Genesis', GENESIS_1, { platform: { speech: async () => speech.engine } });
    await userEvent.click(screen.getByRole('button', { name: 'Listen' }));
    // Verse 1 is above the top of the view, so reading starts at verse 2 and nothing is spoken
    // before it.
    await waitFor(() => expect(speech.spoken.map((request) => request.text)).toEqual([GENESIS_1[1]]));
    expect(speech.spoken[0]).toMatchObject({ lang: 'en', rate: 1 });
    expect(reading()).toEqual([2]);
    expect(verse(2).scrollIntoView).toHaveBeenCalledWith({ block: 'nearest' });

    // Ends the current utterance, which is what moves the reading on to the next verse.
    act(() => speech.finish());
    await waitFor(() => expect(reading()).toEqual([3]));
    expect(speech.spoken.map((request) => request.text)).toEqual([GENESIS_1[1], GENESIS_1[2]]);
    // The device's English voice, once its voices are known.
    expect(speech.spoken[1].voice).toMatchObject({ lang: 'en-US' });

    await userEvent.click(within(bar()).getByRole('button', { name: 'Pause' }));
    await userEvent.click(within(bar()).getByRole('button', { name: 'Resume' }));
    await userEvent.selectOptions(within(bar()).getByRole('combobox', { name: 'Speed' }), '1.5×');
    // Four requests in all: verse 2, verse 3, verse 3 again on Resume, and once more at the new
    // speed. Both restarts speak the current verse from its beginning.
    await waitFor(() => expect(speech.spoken.map((request) => request.rate)).toEqual([1, 1, 1, 1.5]));
    expect(speech.spoken.slice(2).map((request) => request.text)).toEqual([GENESIS_1[2], GENESIS_1[2]]);
    expect(reading()).toEqual([3]);

    // Counted before leaving, because the steps above may have stopped the engine already; what
    // matters is a further stop on Back.
    const stopsBefore = speech.stops.count;
    act(() => Navigator.pop());
    // The bar has gone with the screen, so the state is read from the controller that `readAloud`
    // gives for the same source.
    await waitFor(() => expect(readAloud(getIt.get(SpeechSource)).state.value).toEqual({ status: 'idle' }));
    expect(speech.stops.count).toBeGreaterThan(stopsBefore);
  });

  test("says when the device has no voice of the Bible's language", async () => {
    // The one voice offered is French while the Bible is English. Reading goes on with it, and the
    // bar shows a notice.
    const speech = fakeSpeech([{ id: 'fr-1', name: 'Amélie', lang: 'fr-FR' }]);
    await openReader('Genesis', GENESIS_1, { platform: { speech: async () => speech.engine } });
    await userEvent.click(screen.getByRole('button', { name: 'Listen' }));
    expect(await within(bar()).findByRole('status')).toHaveTextContent(
      'This device has no English voice: another voice reads the text.',
    );
  });

  test('says when the device cannot read aloud at all', async () => {
    // Opened without a speech port of its own, so no engine becomes available and Listen answers
    // with a message.
    await openReader('Genesis', GENESIS_1);
    await userEvent.click(screen.getByRole('button', { name: 'Listen' }));
    expect(await screen.findByText('This device cannot read aloud.')).toBeInTheDocument();
  });
});
