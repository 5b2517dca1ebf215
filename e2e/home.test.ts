/*
 * Drives the home screen in a browser as a user would: interface language, start dialogs, rating,
 * account, the pages' answers, font size and the Back button. A test starts a fresh profile, deals
 * with the dialogs and sheets the start puts up, acts, and then checks the screen and, where data
 * is kept, the key-value store or the document store. Later starts are reloads of the same page,
 * so stored data and the count of starts carry over between the steps of a test. The errors
 * collected from the page must be empty before its context is closed.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chromiumForFile, type PhonePage } from './chromium';
import {
  bibleItem,
  bibleNotice,
  dismissOne,
  dismissStartOverlays,
  documentsOf,
  eachStartOverlay,
  navItem,
  framesDrawn,
  noOverlay,
  restart,
  signInSheet,
  signInWithLocalAccount,
  startApp,
  startOverlays,
  storedItem,
  textsOf,
} from './helpers';
import { chooseInVerseMenu, openChapter, verse } from './reader';
import { UserModel } from '../src/models/user_model';

// Every test starts the app on a fresh profile; a start of the app is a page load in it.
// The chat stub is shared with the other files: only its canned answers are used.

const en = textsOf('en');
/** A profile that has already chosen "Do not show again" on the Bible notice. */
const noticeDone = { bibleSectionMessage: true };

const browser = chromiumForFile();

/** How many bottom items carry each of these names. */
const itemsNamed = (page: Page, labels: string[]) => Promise.all(labels.map((label) => navItem(page, label).count()));

describe('the interface language', () => {
  // fil-PH expects the English texts and Bible, the fallback for a locale without texts of its
  // own; it-IT has texts but no Bible.
  test.each([
    ['pt-BR', 'pt', true],
    ['it-IT', 'it', false],
    ['fil-PH', 'en', true],
  ])('%s: the %s texts, with a Bible: %s', async (locale, code, withBible) => {
    const t = textsOf(code);
    // The notice of the Bible shows once it has loaded: only in a language with a Bible.
    const { page, errors, context } = await startApp(browser(), { locale });
    // One after another, each in the language.
    const texts: string[] = [];
    await eachStartOverlay(
      page,
      async (kind) => {
        // Any kind but the sign-in sheet is looked up as the Bible notice in the expected
        // language, so a notice in the wrong language is not found and the test fails.
        texts.push(await (kind === 'signIn' ? signInSheet(page) : bibleNotice(page, t)).innerText());
        await dismissOne(page, kind);
      },
      { withBible },
    );
    expect(texts.some((text) => text.includes(t.loginToUseOurService))).toBe(true);
    expect(texts.some((text) => text.includes(t.dontShowAgain))).toBe(withBible);
    // A first start shows the sign-in sheet and, with a Bible, the notice: two texts for pt-BR and
    // fil-PH, one for it-IT. The rating sheet is not due yet.
    expect(texts).toHaveLength(withBible ? 2 : 1);

    await page.getByRole('textbox', { name: t.howDoYouFeelToday }).waitFor();
    expect(await itemsNamed(page, [t.aVerseForMe, t.preaching, t.whatDoIDo, t.whatBibleSays, t.bible])).toEqual([
      1, 1, 1, 1, 1,
    ]);
    expect(await bibleItem(page).getByText('Soon', { exact: true }).isVisible()).toBe(!withBible);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('pt-BR: the Bible notice at every start until "Do not show again"', async () => {
    const pt = textsOf('pt');
    const { page, errors, context } = await startApp(browser(), { locale: 'pt-BR' });
    // "OK" only closes it.
    expect(await dismissStartOverlays(page)).toEqual(['bibleNotice', 'signIn']);

    await restart(page);
    // The kinds come back sorted by name, so this says which ones were shown, not in which order.
    expect(await dismissStartOverlays(page, { notice: pt.dontShowAgain })).toEqual(['bibleNotice', 'signIn']);
    await expect.poll(() => storedItem(page, 'bibleSectionMessage')).toBe(true);

    // The third start brings the rating sheet, one after the other with the sign-in sheet.
    await restart(page);
    expect(await dismissStartOverlays(page)).toEqual(['rating', 'signIn']);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('it-IT: no Bible, so the Bible item keeps its badge and ignores taps', async () => {
    const it = textsOf('it');
    const { page, errors, context } = await startApp(browser(), { locale: 'it-IT' });
    // Waiting for a Bible here would run into the timeout of bibleLoaded, as the item stays
    // disabled in Italian.
    await dismissStartOverlays(page, { withBible: false });
    const feeling = page.getByRole('textbox', { name: it.howDoYouFeelToday });
    await feeling.waitFor();

    // Playwright would wait for an item marked aria-disabled to become enabled; force sends the
    // tap all the same.
    await bibleItem(page).click({ force: true });
    await framesDrawn(page);
    expect(await feeling.isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: it.bible }).count()).toBe(0);
    expect(await bibleItem(page).getAttribute('aria-disabled')).toBe('true');
    // The other items still work.
    await navItem(page, it.preaching).click();
    await page.getByRole('textbox', { name: it.preachOthersAboutTitle }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the rating sheet', () => {
  const ratingSheet = (page: Page) => page.getByRole('dialog').filter({ hasText: en.rateUs });

  // Five starts: sign-in at the first, nothing at the second, the rating sheet at the third and
  // fourth, nothing at the fifth.
  test('from the third start on, until "Of course!" has been followed to the end', async () => {
    const { page, errors, context } = await startApp(browser(), { stored: noticeDone });
    // Signed in, so that the rating sheet is alone at its starts.
    expect(await startOverlays(page)).toEqual(['signIn']);
    await signInWithLocalAccount(page, 'Cleo', 'cleo@example.com');
    await noOverlay(page);

    await restart(page);
    expect(await startOverlays(page)).toEqual([]);

    await restart(page);
    expect(await startOverlays(page)).toEqual(['rating']);
    await ratingSheet(page).getByRole('button', { name: en.notNow }).click();
    await noOverlay(page);
    // Declining leaves the flag unset, which is why the next start asks again.
    expect(await storedItem(page, 'ratedApp')).toBeUndefined();

    await restart(page);
    expect(await startOverlays(page)).toEqual(['rating']);
    await ratingSheet(page).getByRole('button', { name: en.ofCourse }).click();
    const thanks = page.getByRole('dialog', { name: en.queloraAVerseForYou });
    await thanks.getByText(en.thanksForRating).waitFor();
    // Neither agreeing to rate nor seeing the thanks settles it: the flag is written only once the
    // thanks are closed with OK.
    expect(await storedItem(page, 'ratedApp')).toBeUndefined();
    await thanks.getByRole('button', { name: 'OK' }).click();
    await noOverlay(page);
    await expect.poll(() => storedItem(page, 'ratedApp')).toBe(true);

    await restart(page);
    expect(await startOverlays(page)).toEqual([]);
    // The first load and four restarts make 5; starts that showed no sheet count too.
    expect(await storedItem(page, 'countOpenedApp')).toBe(5);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('signing in', () => {
  /** Runs `action` and waits until the sign-in sheet now open is another one than before. */
  async function sheetComesBack(page: Page, action: () => Promise<void>) {
    // The mark is set on the element itself. A sheet opened anew is another element without it, so
    // a count of 0 means that the old one has gone, and the wait after it finds the new one.
    await signInSheet(page).evaluate((sheet) => sheet.setAttribute('data-earlier', ''));
    await action();
    await expect.poll(() => page.locator('[data-earlier]').count()).toBe(0);
    await signInSheet(page).waitFor();
  }

  const checkMark = (page: Page) => signInSheet(page).getByRole('button', { name: en.continueLabel });

  // Opens the side menu, taps the entry and answers its question with "Yes". The dialog is picked
  // by the question's words, so the tap fails instead of confirming something else if another
  // dialog is open.
  async function fromDrawer(page: Page, entry: 'Logout' | 'Delete account', question: string) {
    await page.getByRole('button', { name: en.openMenu }).click();
    await page.getByRole('button', { name: entry }).click();
    await page.getByRole('dialog').filter({ hasText: question }).getByRole('button', { name: 'Yes' }).click();
  }

  // Leaves the sign-in sheet open: the caller has to sign in or dismiss it before using the screen
  // beneath.
  async function firstStart(): Promise<PhonePage> {
    const phone = await startApp(browser(), { stored: noticeDone });
    expect(await startOverlays(phone.page)).toEqual(['signIn']);
    return phone;
  }

  const users = (page: Page) => documentsOf(page, 'users');

  test('the sheet until signed in; a reload stays signed in; "Logout" asks again', async () => {
    const { page, errors, context } = await firstStart();
    expect(await signInSheet(page).innerText()).toContain(en.loginToUseOurService);

    // The check mark without signing in brings the sheet back.
    await sheetComesBack(page, () => checkMark(page).click({ timeout: 5000 }));
    expect(await startOverlays(page)).toEqual(['signIn']);

    await signInWithLocalAccount(page, 'Ana Lima', 'ana@example.com');
    await noOverlay(page);
    const [record] = await users(page);
    expect(record.data).toMatchObject({
      key: record.id,
      displayName: 'Ana Lima',
      email: 'ana@example.com',
      countOpenedApp: 1,
    });
    expect(await users(page)).toHaveLength(1);

    await restart(page);
    expect(await startOverlays(page)).toEqual([]);
    // The start is counted in the cloud record.
    await expect.poll(async () => (await users(page))[0].data.countOpenedApp, { timeout: 5000 }).toBe(2);

    await fromDrawer(page, 'Logout', 'Are you sure you want to sign out?');
    // A strict locator fails on two matches; first() allows for two sheets being in the document
    // for a moment.
    await signInSheet(page).first().waitFor();
    expect(await startOverlays(page)).toEqual(['signIn']);
    expect(await storedItem(page, 'user')).toBeUndefined();

    await signInWithLocalAccount(page, 'Ana Lima', 'ana@example.com');
    await noOverlay(page);
    // The same address leads back to the record made before the sign-out, not to a second one.
    expect((await users(page)).map((user) => user.id)).toEqual([record.id]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("marks made signed out join the account at sign-in; sign-out takes the account's marks off the device", async () => {
    const { page, errors, context } = await firstStart();
    // Tapping the sheet away leaves the user signed out, so the marks below belong to no account
    // yet.
    await dismissStartOverlays(page);
    await navItem(page, en.bible).click();
    await openChapter(page, 'Genesis', 1);
    await chooseInVerseMenu(page, 3, en.bookmark);
    await chooseInVerseMenu(page, 4, en.note);
    const dialog = page.getByRole('dialog', { name: `${en.note}: Genesis 1:4` });
    await dialog.getByRole('textbox').fill('Light and darkness');
    await dialog.getByRole('button', { name: en.save }).click();
    await verse(page, 4).getByRole('img', { name: en.note }).waitFor();

    // Nobody has signed in yet, so the reload brings back the sign-in sheet that the next step
    // uses.
    await restart(page);
    await signInWithLocalAccount(page, 'Dora', 'dora@example.com');
    await noOverlay(page);
    // The stored user is a JSON text; its googleUID is part of the name of the collection that
    // holds the account's marks.
    const uid = UserModel.fromJson(String(await storedItem(page, 'user'))).googleUID;
    const items = async () => (await documentsOf(page, `readers/${uid}/items`)).map(({ id, data }) => [id, data.kind]);
    // The bookmark's id spells out its place: language en, book 1, chapter 1, verse 3. For the
    // note only the start of the id is checked, and neither the order nor further items matter.
    await expect.poll(items, { timeout: 5000 }).toEqual(
      expect.arrayContaining([
        ['b.en.1.1.3', 'bookmark'],
        [expect.stringMatching(/^n\./), 'note'],
      ]),
    );

    await fromDrawer(page, 'Logout', 'Are you sure you want to sign out?');
    await signInSheet(page).first().waitFor();
    // Signing out empties the marks to {} but keeps their keys, unlike the user, whose key is gone
    // from the store.
    await expect.poll(() => storedItem(page, 'readingMarks')).toEqual({});
    expect(await storedItem(page, 'verseNotes')).toEqual({});

    // Back in, the account brings them to the device again.
    await signInWithLocalAccount(page, 'Dora', 'dora@example.com');
    await noOverlay(page);
    await expect
      .poll(() => storedItem(page, 'readingMarks'))
      .toEqual({ en: { bookmarks: [{ bookID: 1, chapter: 1, verse: 3 }], highlights: [] } });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('"Delete account" removes the cloud record and asks again; the address then starts afresh', async () => {
    const { page, errors, context } = await firstStart();
    await signInWithLocalAccount(page, 'Ben', 'ben@example.com');
    await noOverlay(page);
    const [first] = await users(page);

    await fromDrawer(page, 'Delete account', 'Are you sure you want to delete your account?');
    await signInSheet(page).first().waitFor();
    expect(await startOverlays(page)).toEqual(['signIn']);
    expect(await users(page)).toEqual([]);
    // The deletion leaves a trace: the address stands in the list of the one usersDeleted
    // document.
    expect((await documentsOf(page, 'usersDeleted')).map((list) => list.data.listDeleted)).toEqual([
      ['ben@example.com'],
    ]);

    await signInWithLocalAccount(page, 'Ben', 'ben@example.com');
    await noOverlay(page);
    const [fresh] = await users(page);
    // The new id is what proves a fresh record; the count would be 1 either way, as this test
    // starts the app just once.
    expect(fresh.id).not.toBe(first.id);
    expect(fresh.data).toMatchObject({ key: fresh.id, email: 'ben@example.com', countOpenedApp: 1 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the pages', () => {
  // Returns only when the answer's exact text is on the screen, so callers can move on at once;
  // first() allows for a text that shows more than once.
  async function ask(page: Page, field: Locator, question: string, answer: string) {
    await field.fill(question);
    await page.getByRole('button', { name: en.searchVerse }).click();
    await page.getByText(answer, { exact: true }).first().waitFor();
  }

  test('a new page drops the verse and story answers; the preaching answer stays', async () => {
    const { page, errors, context } = await startApp(browser());
    await dismissStartOverlays(page);
    const feeling = page.getByRole('textbox', { name: en.howDoYouFeelToday });
    await ask(page, feeling, 'I feel very tired', 'God gives rest to the weary.');

    await navItem(page, en.preaching).click();
    await navItem(page, en.aVerseForMe).click();
    // A locator looks its element up anew at each use, so this finds the field of the newly opened
    // page. The wait has to come first because count() below does not wait.
    await feeling.waitFor();
    expect(await feeling.inputValue()).toBe('');
    expect(await page.getByText('God gives rest to the weary.').count()).toBe(0);
    expect(await page.getByRole('button', { name: en.searchVerse }).isVisible()).toBe(true);

    await navItem(page, en.preaching).click();
    await ask(page, page.getByRole('textbox', { name: en.preachOthersAboutTitle }), 'I do not fit in', 'John 3:16');
    await navItem(page, en.aVerseForMe).click();
    await navItem(page, en.preaching).click();
    // Nothing is asked again here: the answer must still be there from the earlier visit.
    await page.getByText('John 3:16', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Amén!' }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the font size from the app bar applies to the main texts and outlasts a restart', async () => {
    const { page, errors, context } = await startApp(browser(), { stored: noticeDone });
    await dismissStartOverlays(page);
    const subtitleSize = () =>
      page.getByText(en.alsoCanExplainTheReason).evaluate((element) => getComputedStyle(element).fontSize);
    // The size while no choice is stored, and the value the slider starts from.
    expect(await subtitleSize()).toBe('18px');

    await page.getByRole('button', { name: en.fontSize }).click();
    const dialog = page.getByRole('dialog', { name: 'Font size example' });
    const slider = dialog.getByRole('slider');
    await slider.focus();
    // Each key press moves the slider by one: 18 + 7 = 25, shown as 25.0.
    for (let i = 0; i < 7; i++) await slider.press('ArrowRight');
    await dialog.getByText('25.0', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await noOverlay(page);
    expect(await subtitleSize()).toBe('25px');

    await restart(page);
    await dismissStartOverlays(page);
    // The reload drops what the page held in memory, so the 25px must come from storage.
    expect(await subtitleSize()).toBe('25px');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the browser's Back", () => {
  // Stands before the app in the tab's history, so one Back too many lands here and shows in the
  // address.
  const EARLIER_PAGE = 'data:text/html,earlier';

  test("closes the start's dialogs and sheets one at a time instead of leaving the page, then leaves", async () => {
    const { page, errors, context } = await startApp(browser(), { cameFrom: EARLIER_PAGE });
    const appUrl = page.url();
    // They come one after another: each Back closes the one open, and the next may follow.
    const closed = await eachStartOverlay(page, async () => {
      // The handle holds this very element. A locator would also match the next dialog, which may
      // already be opening, and could keep the wait below from ending.
      const shown = await page.getByRole('dialog').elementHandle();
      await page.goBack();
      await expect.poll(() => shown?.evaluate((node) => node.isConnected) ?? false).toBe(false);
      expect(page.url()).toBe(appUrl);
    });
    expect(closed).toEqual(['bibleNotice', 'signIn']);
    expect(errors).toEqual([]);
    // One Back has to be enough: a history entry left behind by a closed dialog would keep the tab
    // in the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe(EARLIER_PAGE);
    await context.close();
  });

  test('closes a dialog over the drawer first, then the drawer, and stays on the home screen', async () => {
    const { page, errors, context } = await startApp(browser(), { cameFrom: EARLIER_PAGE, stored: noticeDone });
    await dismissStartOverlays(page);
    const appUrl = page.url();
    await page.getByRole('button', { name: en.openMenu }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to sign out?' });
    await question.waitFor();

    await page.goBack();
    await expect.poll(() => question.count()).toBe(0);
    expect(page.url()).toBe(appUrl);
    // Being found by role again, the drawer's entry shows that the first Back closed the dialog
    // and left the drawer open.
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('button', { name: 'Logout' }).count()).toBe(0);
    expect(page.url()).toBe(appUrl);
    expect(await storedItem(page, 'user')).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});
