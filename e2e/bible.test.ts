/*
 * Takes the Bible part of the app from the book list through the chapter grid to the reader, then
 * on to the verse menu, the chapter study and the font size. Each test starts a profile of its
 * own, enters through openBible and ends by checking that the page logged no errors. Titles and
 * texts are mostly looked up through textsOf, so the same steps work in other languages. Reads
 * such as count and isVisible do not wait, so a wait or a poll for the new screen has to come
 * before them.
 */
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumForFile } from './chromium';
import { dismissStartOverlays, framesDrawn, navItem, startApp, textsOf } from './helpers';

// The chapter study uses the chat stub's canned study; the stub is shared, so it is never scripted.

const en = textsOf('en');

const browser = chromiumForFile();

/** A verse paragraph: named "Verse 3 And God said…". */
const verseNamed = (number: number) => new RegExp(`^${en.verse} ${number}\\s`);

/**
 * Waits for a level 1 heading but not for its new text, so callers poll it after a tap that
 * changes the screen.
 */
const screenTitle = (page: Page) => page.getByRole('heading', { level: 1 }).innerText();

/**
 * The start overlays go first, as an open one would cover the bottom navigation. The label is
 * passed in because it depends on the language.
 */
async function openBible(page: Page, label: string) {
  await dismissStartOverlays(page);
  await navItem(page, label).click();
}

describe('the Bible road', () => {
  test('books, chapters, the chapter chain and the back button', async () => {
    const { page, errors, context } = await startApp(browser());
    await openBible(page, en.bible);
    await page.getByText('King James Version', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Gen, Genesis', exact: true }).click();

    await page.getByRole('button', { name: `${en.chapter} 50`, exact: true }).waitFor();
    expect(await screenTitle(page)).toBe(`Genesis - ${en.chapters}`);
    await page.getByRole('button', { name: `${en.chapter} 1`, exact: true }).click();
    await expect.poll(() => screenTitle(page)).toBe('Genesis - 1');
    // The first chapter has nothing before it, so the button is absent, not merely disabled. The
    // poll above makes sure that the reader is already showing.
    expect(await page.getByRole('button', { name: en.previousChapter }).count()).toBe(0);

    await page.getByRole('button', { name: en.nextChapter }).click();
    await expect.poll(() => screenTitle(page)).toBe('Genesis - 2');
    expect(await page.getByText('Thus the heavens and the earth were finished').isVisible()).toBe(true);

    await page.getByRole('button', { name: en.previousChapter }).click();
    await expect.poll(() => screenTitle(page)).toBe('Genesis - 1');
    await page.getByText('In the beginning God created the heaven and the earth.').waitFor();

    // One reader at a time: a single step back leads to the chapter grid.
    await page.goBack();
    await expect.poll(() => screenTitle(page)).toBe(`Genesis - ${en.chapters}`);
    await page.goBack();
    // The second step back reaches the book list, where the bottom navigation shows again.
    await page.getByRole('navigation').waitFor();
    expect(await page.getByRole('button', { name: 'Gen, Genesis', exact: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a verse copied through its menu; the chapter study and back to the verses', async () => {
    const { page, errors, context } = await startApp(browser());
    const appUrl = inject('appUrl');
    // Reading the clipboard from the page needs this permission. It is granted per origin, hence
    // only that part of the app's address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await openBible(page, en.bible);
    await page.getByRole('button', { name: 'Gen, Genesis', exact: true }).click();
    await page.getByRole('button', { name: `${en.chapter} 1`, exact: true }).click();
    await page.getByRole('button', { name: verseNamed(3) }).click();
    await page.getByRole('menuitem', { name: en.copy }).click();
    await page.getByText('Copied!').waitFor();
    // The line breaks and the indentation are part of the copied text and are compared exactly.
    // The reference reads book, chapter, verse. "Copied!" is awaited first, so the clipboard is
    // not read before the copy is done.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Quelora - A Verse for you! \n\n       Genesis - 1 - 3\n\n      And God said, Let there be light: and there was light.\n    ',
    );

    // The answer waits until the loading state has been seen.
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it; the
    // exclamation mark in its declaration tells the type checker so.
    const answered = new Promise<void>((resolve) => (release = resolve));
    // The page asks the relay on its own origin.
    await page.route(new URL('v1/chat/completions', appUrl).href, async (route) => {
      // Holds the request back, then lets it go on to the real stub. The route has to be in place
      // before the tap that asks.
      await answered;
      await route.continue();
    });
    await page.getByRole('button', { name: en.doBibleStudy }).click();
    await page.getByText(en.loadingBibleStudy, { exact: true }).waitFor();
    expect(await page.getByRole('progressbar', { name: en.loadingBibleStudy }).isVisible()).toBe(true);
    // The title already names the study while the answer is held back.
    expect(await screenTitle(page)).toBe(`${en.resume} - Genesis 1`);
    release();
    await page.getByText('God creates the world.', { exact: true }).waitFor();
    for (const heading of [en.keyPoints, en.questionsForReflection, en.mainTeachings, en.importantVerses]) {
      expect(await page.getByRole('heading', { name: heading, level: 2 }).isVisible()).toBe(true);
    }
    expect(await page.getByText('Who made the world?', { exact: true }).isVisible()).toBe(true);

    // The button on the screen, not the browser's back: it returns from the study to the verses of
    // the same chapter.
    await page.getByRole('button', { name: en.back }).click();
    await expect.poll(() => screenTitle(page)).toBe('Genesis - 1');
    expect(await page.getByRole('button', { name: en.doBibleStudy }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the font size follows into the verse texts, the verse numbers keep theirs', async () => {
    const { page, errors, context } = await startApp(browser());
    await openBible(page, en.bible);
    await page.getByRole('button', { name: 'Gen, Genesis', exact: true }).click();
    await page.getByRole('button', { name: `${en.chapter} 1`, exact: true }).click();
    const verse = page.getByText('And God said, Let there be light: and there was light.');
    const sizeOf = (text: typeof verse) => text.evaluate((element) => getComputedStyle(element).fontSize);

    await page.getByRole('button', { name: en.fontSize }).click();
    const slider = page.getByRole('dialog').getByRole('slider');
    await slider.focus();
    // Each press adds one to the size. Seven bring it from 18 to 25, just as four give 22 in the
    // test with two tabs.
    for (let i = 0; i < 7; i++) await slider.press('ArrowRight');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => sizeOf(verse)).toBe('25px');
    // Found inside the verse's own button, where exact picks the element that holds the number
    // alone. No poll is needed, as the verse text has already taken its new size.
    expect(await sizeOf(page.getByRole('button', { name: verseNamed(3) }).getByText('3', { exact: true }))).toBe(
      '26px',
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('touching a verse', () => {
  test('a finger that rests, then scrolls, opens no menu; a still tap does', async () => {
    const { page, errors, context } = await startApp(browser());
    await openBible(page, en.bible);
    await page.getByRole('button', { name: 'Gen, Genesis', exact: true }).click();
    await page.getByRole('button', { name: `${en.chapter} 1`, exact: true }).click();
    const fifth = page.getByRole('button', { name: verseNamed(5) });
    const box = (await fifth.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Playwright's own touchscreen offers only a whole tap. The DevTools protocol sends start,
    // move and end one by one, so the test can set the pauses between them.
    const touch = await context.newCDPSession(page);
    // The points are the fingers still on the screen, so touchEnd goes with an empty list.
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }[]) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: at });
    const scrolled = () => page.locator('main:visible').evaluate((main) => main.scrollTop);

    await send('touchStart', [{ x, y }]);
    // A finger at rest looks like the start of a tap or a long press; only the moves that follow
    // make it a scroll.
    await page.waitForTimeout(150);
    // Ten moves of 15 px take the finger 150 px up, about one move per frame. The content follows
    // it, so scrollTop grows from 0.
    for (let step = 1; step <= 10; step++) {
      await send('touchMove', [{ x, y: y - step * 15 }]);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(200);
    await send('touchEnd', []);
    // The menu count below is read once, without waiting, so a menu that opened late needs this
    // time to show itself.
    await page.waitForTimeout(800);
    expect(await scrolled()).toBeGreaterThan(0);
    expect(await page.getByRole('menu').count()).toBe(0);

    // Measured again, because the scroll has moved the verse and the first box no longer fits.
    const still = (await fifth.boundingBox())!;
    const at = { x: still.x + 40, y: still.y + still.height / 2 };
    await send('touchStart', [at]);
    await page.waitForTimeout(60);
    await send('touchEnd', []);
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // At the touch point; the click that ends the tap chooses nothing.
    const shown = (await menu.boundingBox())!;
    // Only the left edge is compared, with 20 px to spare; the vertical place is left open.
    expect(Math.abs(shown.x - at.x)).toBeLessThan(20);
    // A menu closed or used by the trailing click would vanish only after this moment, so some
    // frames are let through before looking again.
    await framesDrawn(page);
    expect(await menu.isVisible()).toBe(true);
    expect(await page.getByText('Copied!').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the Bible of the language', () => {
  // The locale sets the browser's language, while the code picks the expected texts. Edition and
  // credit are separate columns because their spelling can differ, as in "Reina Valera 1909" and
  // "Reina-Valera 1909".
  test.each([
    ['es-ES', 'es', 'Génesis', 'Gén', 'Reina Valera 1909', 'Reina-Valera 1909'],
    ['pt-BR', 'pt', 'Gênesis', 'Gên', 'Almeida Revista e Corrigida 1911', 'Almeida Revista e Corrigida (1911)'],
    ['fr-FR', 'fr', 'Genèse', 'Gen', '', 'Louis Segond 1910'],
    ['de-DE', 'de', '1. Mose', '1.M', 'Lutherbibel 1912', 'Lutherbibel 1912'],
  ])('%s: the book list in the language, with its edition', async (locale, code, firstBook, label, edition, credit) => {
    const t = textsOf(code);
    const { page, errors, context } = await startApp(browser(), { locale });
    await openBible(page, t.bible);
    // Awaited first, since the visibility checks below look only once.
    await page.getByRole('heading', { name: t.bible, level: 2 }).waitFor();
    // A row with an empty edition skips this check; its credit line is checked all the same.
    if (edition) expect(await page.getByText(edition, { exact: true }).isVisible()).toBe(true);
    const creditLine = `${t.bibleText}: ${credit} · ${t.publicDomain}`;
    expect(await page.getByText(creditLine, { exact: true }).isVisible()).toBe(true);
    // The button's name joins the short label and the full name, as in "Gén, Génesis"; the chapter
    // grid's title then carries the full name alone.
    await page.getByRole('button', { name: `${label}, ${firstBook}`, exact: true }).click();
    await expect.poll(() => screenTitle(page)).toBe(`${firstBook} - ${t.chapters}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
