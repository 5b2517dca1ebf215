/*
 * Walks the app through its screens and passes each scene to audit, which scans it in both themes.
 * Findings are soft failures, so a walk goes on past them, while an element that does not come or
 * a failed plain expect ends that walk alone. The walks share the knownMet set, which expectClean
 * fills, and the test compares it with the table of exceptions once they have all settled. A scene
 * has to be waited for before it is audited, because axe judges only what the page holds at that
 * moment.
 */
import { expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { audit, STANDARD_CONTRAST_EXCEPTIONS } from './axe';
import { chromiumForFile } from './chromium';
import {
  dismissOne,
  dismissStartOverlays,
  navItem,
  noOverlay,
  signedInUser,
  signInSheet,
  startApp,
  eachStartOverlay,
  textsOf,
} from './helpers';

// axe-core over every screen and overlay, in the standard theme and with more contrast asked for
// (prefers-contrast: more). Four walks run side by side, each in a profile of its own; every scene
// is reported on its own.

const en = textsOf('en');

/**
 * A getter, not the browser itself: it throws until the beforeAll that chromiumForFile registers
 * has run, so call it inside a walk, not while the file loads.
 */
const browser = chromiumForFile();

/** No serious or critical finding in the high-contrast theme; in the standard one, only the app's own colour pairs. */
/** The standard theme's known colour pairs that the scenes have shown. */
const knownMet = new Set<string>();

/**
 * The scene's name stands on both sides of the comparison, so it never causes a mismatch but tells
 * in the printed difference which screen failed.
 */
async function expectClean(page: Page, scene: string): Promise<void> {
  const { standard, highContrast, knownMet: met } = await audit(page);
  // Recorded before the check, so a scene with other findings still counts the known pairs it
  // showed.
  for (const pair of met) knownMet.add(pair);
  expect.soft({ scene, standard, highContrast }).toEqual({ scene, standard: [], highContrast: [] });
}

/**
 * A string name matches any part of the accessible name, whatever its case. topDialog goes by the
 * text inside instead, for dialogs looked up by their question; it does not check which dialog
 * lies on top.
 */
const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name });
const topDialog = (page: Page, text: string) => page.locator('[role="dialog"]').filter({ hasText: text });

/** A profile in which nobody needs to sign in and the Bible notice has been seen. */
const quiet = (more: Record<string, unknown> = {}) => ({ user: signedInUser(), bibleSectionMessage: true, ...more });

/**
 * The keys serve as labels in the failure report. Each walk closes its context as its last step;
 * one that fails earlier leaves it open until the browser closes after the tests.
 */
const walks = {
  async 'the start, the sign-in, the drawer and the font-size dialog'() {
    const { page, errors, context } = await startApp(browser());
    // The Bible notice and the sign-in sheet, one after the other, in the order the start asks.
    const seen = await eachStartOverlay(page, async (kind) => {
      if (kind === 'bibleNotice') {
        await expectClean(page, 'the Bible notice');
        return dismissOne(page, kind);
      }
      // The chooser opens from the sign-in sheet. Cancelling it signs nobody in, so the sheet
      // still has to be dismissed below before the start can go on.
      await expectClean(page, 'the sign-in sheet');
      await signInSheet(page).getByRole('button', { name: 'Login with Google' }).click();
      const chooser = dialogNamed(page, 'Local account');
      await chooser.waitFor();
      await expectClean(page, 'the local account chooser');
      await chooser.getByRole('button', { name: 'Cancel' }).click();
      await chooser.waitFor({ state: 'detached' });
      await dismissOne(page, kind);
    });
    // Proves that both callbacks ran: without it, a start that showed no overlay would pass with
    // its scenes never audited.
    expect(seen).toEqual(['bibleNotice', 'signIn']);
    await noOverlay(page);
    await expectClean(page, 'home: a verse for me');

    await page.getByRole('button', { name: en.openMenu }).click();
    const expand = page.getByRole('button', { name: en.showMenuLabels });
    await expand.waitFor();
    await expectClean(page, 'the drawer, collapsed');
    await expand.click();
    // The button's new name is the sign that the drawer has expanded; an audit before it could
    // scan the collapsed drawer twice.
    await page.getByRole('button', { name: en.hideMenuLabels }).waitFor();
    await expectClean(page, 'the drawer, expanded');
    await page.getByRole('button', { name: 'Logout' }).click();
    const logout = topDialog(page, 'Are you sure you want to sign out?');
    await logout.waitFor();
    await expectClean(page, 'the sign-out question');
    await logout.getByRole('button', { name: 'No' }).click();
    await logout.waitFor({ state: 'detached' });
    // Answering No closes only the question. Escape then closes the drawer, which would otherwise
    // lie over the font-size button.
    await page.keyboard.press('Escape');
    await noOverlay(page);

    await page.getByRole('button', { name: en.fontSize }).click();
    const fontSize = dialogNamed(page, 'Font size example');
    await fontSize.waitFor();
    await expectClean(page, 'the font-size dialog');
    await fontSize.getByRole('button', { name: 'OK' }).click();
    await noOverlay(page);
    expect(errors).toEqual([]);
    await context.close();
  },

  async 'the four pages, idle and with an answer; the related verse; the sorry sheet'() {
    const { page, errors, context } = await startApp(browser(), { stored: quiet() });
    await dismissStartOverlays(page);
    // Each row holds the bottom item, the accessible name of its question field and a text of the
    // expected answer. The third page uses one text for both item and field.
    const pages = [
      [en.aVerseForMe, en.howDoYouFeelToday, 'God gives rest to the weary.'],
      [en.preaching, en.preachOthersAboutTitle, 'John 3:16'],
      [en.whatDoIDo, en.whatDoIDo, 'Trust God with your problem'],
      [en.whatBibleSays, en.whatBibleSaysAbout, 'God gives rest to the weary.'],
    ];
    for (const [item, title, answer] of pages) {
      await navItem(page, item).click();
      const field = page.getByRole('textbox', { name: title });
      await field.waitFor();
      await expectClean(page, `${item}, idle`);
      await field.fill('I feel very tired');
      await page.getByRole('button', { name: en.searchVerse }).click();
      // The first match is enough: waiting on a locator that finds the text in several places
      // would throw.
      await page.getByText(answer, { exact: true }).first().waitFor();
      await expectClean(page, `${item}, with an answer`);
    }

    // The loop ended on another page, so the question is asked here once more, for an answer that
    // offers the related verse. It also adds a fifth entry to the history.
    await navItem(page, en.aVerseForMe).click();
    await page.getByRole('textbox', { name: en.howDoYouFeelToday }).fill('I feel very tired');
    await page.getByRole('button', { name: en.searchVerse }).click();
    await page.getByRole('button', { name: 'Psalm 23:1' }).click();
    const related = dialogNamed(page, 'Psalm 23:1');
    await related.waitFor();
    await expectClean(page, 'a related verse');
    await related.getByRole('button', { name: 'OK' }).click();
    await noOverlay(page);

    await page.getByRole('button', { name: en.openMenu }).click();
    await page.getByRole('button', { name: en.history, exact: true }).click();
    const history = page.getByRole('list', { name: en.history });
    // Four questions from the loop and the one after it make five entries. Polled, as the list may
    // still be filling when it first shows.
    await expect.poll(() => history.getByRole('listitem').count()).toBe(pages.length + 1);
    await expectClean(page, 'the history');
    // The click needs exactly one match, so just one entry may begin with this label: the third
    // page's question, whose answer is awaited next.
    await history.getByRole('button', { name: new RegExp(`^${en.historyStory}`) }).click();
    await page.getByText('Trust God with your problem').waitFor();
    await expectClean(page, 'an answer of the history');
    // One step back leaves the opened answer, the second leaves the history. The Amén! button
    // shows that the page's own answer is there again.
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'Amén!' }).waitFor();

    // Set only now, because the five questions above need real answers. From here on, each
    // question from this page gets a 500.
    await page.route(new URL('v1/chat/completions', inject('appUrl')).href, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    // Puts the answer away, so that the question field can be filled again.
    await page.getByRole('button', { name: 'Amén!' }).click();
    await page.getByRole('textbox', { name: en.howDoYouFeelToday }).fill('I feel very tired');
    await page.getByRole('button', { name: en.searchVerse }).click();
    const sorry = dialogNamed(page, en.errorWereSorryCouldntGetVerse);
    await sorry.waitFor({ timeout: 20_000 });
    await expectClean(page, 'the sorry sheet');
    // The refused requests are logged by the browser.
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
    await context.close();
  },

  async 'the rating sheet and the thanks'() {
    // This start is the third, two stored and one now, which brings up the rating sheet. The
    // signed-in user and the seen notice keep the other start overlays away, so nothing is
    // dismissed first.
    const { page, errors, context } = await startApp(browser(), { stored: quiet({ countOpenedApp: 2 }) });
    const rating = topDialog(page, en.rateUs);
    await rating.waitFor();
    await expectClean(page, 'the rating sheet');
    await rating.getByRole('button', { name: en.ofCourse }).click();
    const thanks = dialogNamed(page, en.queloraAVerseForYou);
    await thanks.getByText(en.thanksForRating).waitFor();
    await expectClean(page, 'the thanks for rating');
    expect(errors).toEqual([]);
    await context.close();
  },

  async 'the book list, the chapter grid, the reader, its menu, a note, the study'() {
    const { page, errors, context } = await startApp(browser(), { stored: quiet() });
    await dismissStartOverlays(page);
    await navItem(page, en.bible).click();
    await page.getByRole('button', { name: 'Gen, Genesis', exact: true }).waitFor();
    await expectClean(page, 'the book list');
    await page.getByRole('button', { name: 'Gen, Genesis', exact: true }).click();
    // Genesis has 50 chapters, so the last button shows that the whole grid is there.
    await page.getByRole('button', { name: `${en.chapter} 50`, exact: true }).waitFor();
    await expectClean(page, 'the chapter grid');
    // Without exact, "1" would also match chapters 10 to 19, 21 and so on, and the click would
    // fail on several matches.
    await page.getByRole('button', { name: `${en.chapter} 1`, exact: true }).click();
    // The white space after the 3 keeps out verses 30 and 31 of the same chapter.
    const third = page.getByRole('button', { name: new RegExp(`^${en.verse} 3\\s`) });
    await third.waitFor();
    await expectClean(page, 'the reader');
    await third.click();
    await page.getByRole('menu').waitFor();
    await expectClean(page, 'the verse menu');
    await page.getByRole('menuitem', { name: en.note, exact: true }).click();
    const note = dialogNamed(page, `${en.note}: Genesis 1:3`);
    // Long enough to pass the limit and raise the alert, which is the state to audit. The note is
    // then cancelled, and its dialog must be gone before the study button can be reached.
    await note.getByRole('textbox').fill('x'.repeat(5001));
    await note.getByRole('alert').waitFor();
    await expectClean(page, 'the note dialog, its text past the limit');
    await note.getByRole('button', { name: en.cancel }).click();
    await note.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: en.doBibleStudy }).click();
    await page.getByText('God creates the world.', { exact: true }).waitFor();
    await expectClean(page, 'the chapter study');
    expect(errors).toEqual([]);
    await context.close();
  },
};

// Settled rather than awaited with Promise.all, so one broken walk does not hide the results of
// the others. Each rejection becomes one string with the walk's key and the first four lines of
// its stack. The time limit covers all the walks together.
test('axe finds nothing serious on any screen or overlay, in either theme', async () => {
  const failures = (await Promise.allSettled(Object.values(walks).map((walk) => walk()))).flatMap((result, i) =>
    result.status === 'rejected'
      ? [
          `${Object.keys(walks)[i]}: ${String(result.reason?.stack ?? result.reason)
            .split('\n')
            .slice(0, 4)
            .join('\n')}`,
        ]
      : [],
  );
  // A hard check, so a walk that broke off stops the test here, before the pairs it never reached
  // are reported as missing. Since audit reports only pairs from the table, the comparison below
  // can fail only on an entry that no scene showed.
  expect(failures).toEqual([]);
  // The list of exceptions holds what the screens show, no more.
  expect([...knownMet].sort()).toEqual(Object.keys(STANDARD_CONTRAST_EXCEPTIONS).sort());
}, 120_000);
