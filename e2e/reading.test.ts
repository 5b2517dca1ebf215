/*
 * Exercises the Bible reader in Chromium: search, the place last read, moving between chapters,
 * marks and notes, a full storage, dark colours, other editions, reading plans and reading aloud.
 * One browser serves the whole run, while each case starts the app through startApp, works on the
 * page it returns, expects no collected errors and closes the context. The helpers of reader.ts do
 * the usual steps; drag and the double tap send raw touches over Chromium's DevTools protocol.
 * What must outlast a session is checked by restarting the app and looking at the screen or the
 * stored item again.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { installFakeSpeechSynthesis } from '../scripts/fake_speech_synthesis.mjs';
import { bibleLoaded, dismissStartOverlays, framesDrawn, restart, startApp, storedItem, textsOf } from './helpers';
import { bookButton, chooseInVerseMenu, openBible, openChapter, screenTitle, searchField, verse } from './reader';

const en = textsOf('en');

let browser: Browser;
let downloads: string;
beforeAll(async () => {
  browser = await launchChromium();
  // mkdtemp adds random characters to the prefix, so runs side by side don't share a folder. The
  // exported marks are kept here between the two profiles of the bookmark case.
  downloads = await mkdtemp(join(tmpdir(), 'quelora-e2e-'));
});
afterAll(async () => {
  await browser?.close();
  await rm(downloads, { recursive: true, force: true });
});

/** The bottom of the shown screen's app bar (the screens beneath are not displayed). */
const barBottom = (page: Page) =>
  page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('header')].map((bar) => bar.getBoundingClientRect().bottom)),
  );

/** Whether the element stands in the screen's body, below the app bar. */
async function inView(element: Locator): Promise<boolean> {
  // An element that isn't displayed measures 0, so the largest bottom among the headers is that of
  // the shown bar. It is handed to evaluate as an argument, because a function run in the page
  // can't see the test's variables.
  const bar = await barBottom(element.page());
  return element.evaluate((node, top) => {
    const box = node.getBoundingClientRect();
    // One pixel of slack on both edges allows for fractional positions: with the bar ending at 64,
    // a top of 63.5 still counts as in view. An element taller than the space below the bar can't
    // pass.
    return box.top >= top - 1 && box.bottom <= innerHeight + 1;
  }, bar);
}

/** A finger on the touch screen: down at `from`, moving to `to` in steps, then up. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  // The protocol is used because page.mouse would send mouse events, not touches. The session is
  // opened for this one gesture and detached after it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Each point lies an equal share further along the line. From x 330 to 60 in 8 steps, the
    // first move is to 330 - 270 / 8 = 296.25 and the last lands exactly on 60.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The list names the fingers still on the screen, so lifting the only one leaves it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('search', () => {
  test('"corazon" finds Proverbios 4:23 in Spanish, accents aside, marking the word', async () => {
    const es = textsOf('es');
    const { page, errors, context } = await startApp(browser, { locale: 'es-ES' });
    await openBible(page, es);
    await searchField(page, es).fill('corazon');
    const results = page.getByRole('list', { name: es.searchResults });
    const row = results.getByRole('button', { name: /^Proverbios 4:23/ });
    // The row comes into the list as it grows slice by slice.
    for (let tries = 0; tries < 40 && (await row.count()) === 0; tries++) {
      // Bringing the last row into view is what makes the list add its next slice. The loop stops
      // as soon as the row exists and gives up after 40 tries, with 100 ms of waiting in each.
      await results.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(100);
    }
    expect(await row.innerText()).toContain('Sobre toda cosa guardada guarda tu corazón');
    // The mark keeps the accent of the Bible's text although the query had none.
    expect(await row.locator('mark').allInnerTexts()).toContain('corazón');

    await row.click();
    await expect.poll(() => screenTitle(page)).toBe('Proverbios - 4');
    // The title changes before the verse need be in place, so the position is polled on its own.
    await expect.poll(() => inView(verse(page, 23, es))).toBe(true);
    await page.goBack();
    // The query is still there.
    expect(await searchField(page, es).inputValue()).toBe('corazon');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('"Jn 3:16" opens John 3 with verse 16 in view; "love" shows its first rows at once', async () => {
    const { page, errors, context } = await startApp(browser);
    await openBible(page);
    await searchField(page).fill('love');
    await page.getByRole('list', { name: en.searchResults }).getByRole('listitem').first().waitFor();
    // Counted without any scrolling, so this is the first slice alone; further rows would come
    // only as the list is scrolled.
    expect(await page.getByRole('list', { name: en.searchResults }).getByRole('listitem').count()).toBe(30);

    await searchField(page).fill('Jn 3:16');
    // Unlike a word, which lists its matches as it is typed, a reference is opened with Enter.
    await searchField(page).press('Enter');
    await expect.poll(() => screenTitle(page)).toBe('John - 3');
    await expect.poll(() => inView(verse(page, 16))).toBe(true);
    expect(await verse(page, 16).innerText()).toContain('For God so loved the world');

    await page.goBack();
    // A string that stands in no verse, to bring up the message for an empty result.
    await searchField(page).fill('xyzzy');
    await page.getByText(en.noVersesFound).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the place read', () => {
  test('continue reading survives a reload and opens at the verse; the grid marks the chapter', async () => {
    const { page, errors, context } = await startApp(browser);
    await openBible(page);
    await openChapter(page, 'Psalms', 119);
    // Scrolled by the reader's own wheel, verse 100 to the top.
    const below =
      (await verse(page, 100).evaluate((node) => node.getBoundingClientRect().top)) - (await barBottom(page));
    // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved over the
    // text.
    await page.mouse.move(200, 500);
    // Scrolls one pixel less than the distance from the bar to the verse, so verse 100 ends up
    // just beneath the bar and wholly in view, with verse 99 above it out of sight.
    await page.mouse.wheel(0, below - 1);
    await expect.poll(() => inView(verse(page, 100))).toBe(true);
    // The place is kept once the scrolling has rested, and is there after a restart.
    const place = { en: { bookID: 19, chapter: 119, verse: 100 } };
    // The place is stored under the language of the Bible read, and book 19 is Psalms. Polling
    // covers the pause between the end of the scrolling and the write.
    await expect.poll(() => storedItem(page, 'lastRead')).toEqual(place);

    await restart(page);
    // Read before the Bible is opened again, so this is the value that came through the restart
    // and not one written by a new visit.
    expect(await storedItem(page, 'lastRead')).toEqual(place);
    await openBible(page);
    const entry = page.getByRole('button', { name: `${en.continueReading}: Psalms 119` });
    await entry.click();
    await expect.poll(() => screenTitle(page)).toBe('Psalms - 119');
    await expect.poll(() => inView(verse(page, 100))).toBe(true);
    await page.goBack();
    await bookButton(page, 'Psalms').click();
    const marked = page.getByRole('button', { name: `${en.chapter} 119`, exact: true });
    // The mark is checked through the accessible description, which leaves the button's name as it
    // is. The neighbouring chapter must have none, which shows that the mark isn't put on the
    // whole grid.
    expect(await marked.getAttribute('aria-description')).toBe(en.lastRead);
    expect(
      await page.getByRole('button', { name: `${en.chapter} 118`, exact: true }).getAttribute('aria-description'),
    ).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('moving about in the reader', () => {
  test('a swipe left in Genesis 50 opens Exodus 1, right goes back; a vertical drag only scrolls', async () => {
    const { page, errors, context } = await startApp(browser);
    await openBible(page);
    await openChapter(page, 'Genesis', 50);

    // Screens lie on top of one another in the page, and the last main belongs to the one on top.
    const scroller = page.locator('main').last();
    const scrolled = () => scroller.evaluate((node) => node.scrollTop);
    // Moves 400 pixels up and only 10 sideways, so it has to count as scrolling and not as a
    // swipe.
    await drag(page, { x: 200, y: 700 }, { x: 210, y: 300 });
    await expect.poll(scrolled).toBeGreaterThan(100);
    // The next two checks expect that nothing happened, which would also hold too early. Letting
    // frames be drawn first gives a wrong change of chapter or a wrongly opened menu time to show.
    await framesDrawn(page);
    expect(await screenTitle(page)).toBe('Genesis - 50');
    expect(await page.getByRole('menu').count()).toBe(0);

    // Now 270 pixels sideways against 20 down. Genesis ends with chapter 50, so the step forward
    // has to cross into the next book.
    await drag(page, { x: 330, y: 500 }, { x: 60, y: 520 });
    await expect.poll(() => screenTitle(page)).toBe('Exodus - 1');
    await drag(page, { x: 60, y: 500 }, { x: 330, y: 510 });
    await expect.poll(() => screenTitle(page)).toBe('Genesis - 50');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the title opens the book list and chapter grid; Back closes it; a chapter opens', async () => {
    const { page, errors, context } = await startApp(browser);
    await openBible(page);
    await openChapter(page, 'Genesis', 1);
    // The button lies inside the heading, so the title is both what names the screen and what
    // opens the sheet.
    const title = page.getByRole('heading', { level: 1 }).getByRole('button');
    const sheet = page.getByRole('dialog');

    await title.click();
    await sheet.getByRole('button', { name: 'Rom, Romans' }).waitFor();
    // The open sheet takes up this step back by itself: it closes, and the reader beneath stays on
    // Genesis 1.
    await page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await screenTitle(page)).toBe('Genesis - 1');

    await title.click();
    await sheet.getByRole('button', { name: 'Rom, Romans' }).click();
    await sheet.getByRole('button', { name: `${en.chapter} 8`, exact: true }).click();
    await expect.poll(() => screenTitle(page)).toBe('Romans - 8');
    // The sheet must be gone as well as the title changed, since Back would otherwise close the
    // sheet instead of leaving the chapter.
    await expect.poll(() => sheet.count()).toBe(0);
    // One step back leads to the grid of the book jumped to, and one more to the book list.
    await page.goBack();
    await expect.poll(() => screenTitle(page)).toBe(`Romans - ${en.chapters}`);
    await page.goBack();
    await searchField(page).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a double tap', () => {
  test('on a chapter button opens the chapter once: its second tap reaches nothing that opened under it', async () => {
    const { page, errors, context } = await startApp(browser);
    await openBible(page);
    await bookButton(page, 'Genesis').click();
    await expect.poll(() => screenTitle(page)).toBe(`Genesis - ${en.chapters}`);
    // Where the reader's "Do Bible Study" button stands, once it opens.
    const study = { x: 206, y: 93 };
    const cdp = await context.newCDPSession(page);
    // The touches are sent without a wait for the page in between, as a quick finger would. A
    // locator's click would first wait for its target to be ready and so lose the double tap.
    for (let tap = 0; tap < 2; tap++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [study] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // Any chapter number is accepted, because the point was chosen for the button that appears
    // later, not for a certain chapter in the grid.
    await expect.poll(() => screenTitle(page)).toMatch(/^Genesis - \d+$/);
    expect(await page.getByText(en.loadingBibleStudy).count()).toBe(0);
    // A single step back has to reach the grid. Had the two taps opened the chapter twice, a
    // reader would still be showing here.
    await page.goBack();
    await expect.poll(() => screenTitle(page)).toBe(`Genesis - ${en.chapters}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('bookmarks and highlights', () => {
  test('a bookmark survives a reload and opens from the list; export, then import in a fresh profile', async () => {
    const first = await startApp(browser);
    // Reassigned for the second profile below. openBookmarks reads this variable at each call, so
    // the same helper works on whichever page is current.
    let page = first.page;
    await openBible(page);
    await openChapter(page, 'Genesis', 1);
    await chooseInVerseMenu(page, 3, en.bookmark);
    // The items are chosen one after the other: Highlight leads on to the colours, and green is
    // picked there.
    await chooseInVerseMenu(page, 5, en.highlight, en.highlightGreen);
    expect(await verse(page, 3).getByRole('img', { name: en.bookmarked }).count()).toBe(1);

    await restart(page);
    await dismissStartOverlays(page);
    const openBookmarks = async () => {
      await page.getByRole('button', { name: en.openMenu }).click();
      await page.getByRole('button', { name: en.bookmarks }).click();
      await expect.poll(() => screenTitle(page)).toBe(en.bookmarks);
    };
    await openBookmarks();
    await page.getByRole('button', { name: /^Genesis 1:3/ }).click();
    await expect.poll(() => screenTitle(page)).toBe('Genesis - 1');
    expect(await verse(page, 5).locator('[data-highlight="green"]').count()).toBe(1);
    // Back to the list of bookmarks, where the export button is.
    await page.goBack();

    // The wait is begun before the click and both are awaited together; begun afterwards, it could
    // miss a download that starts at once. The file chooser below is caught in the same way.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: en.exportMarks }).click(),
    ]);
    const file = join(downloads, download.suggestedFilename());
    // Has to finish before the context is closed, because Playwright deletes a context's downloads
    // along with it.
    await download.saveAs(file);
    expect(first.errors).toEqual([]);
    await first.context.close();

    const second = await startApp(browser);
    page = second.page;
    await dismissStartOverlays(page);
    await openBookmarks();
    // Shows that the new profile starts with nothing, so the marks found later can only have come
    // from the import.
    await page.getByText(en.noBookmarks).waitFor();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: en.importMarks }).click(),
    ]);
    await chooser.setFiles(file);
    // The count takes in both kinds of mark: the bookmark on verse 3 and the green highlight on
    // verse 5.
    await page.getByText(`${en.marksImported} 2`).waitFor();
    await page.getByRole('button', { name: /^Genesis 1:3/ }).click();
    await expect.poll(() => screenTitle(page)).toBe('Genesis - 1');
    expect(await verse(page, 3).getByRole('img', { name: en.bookmarked }).count()).toBe(1);
    expect(await verse(page, 5).locator('[data-highlight="green"]').count()).toBe(1);
    expect(second.errors).toEqual([]);
    await second.context.close();
  });
});

describe('notes', () => {
  test('a note survives a reload, is marked on its verse, opens from the list and is found by the search', async () => {
    const { page, errors, context } = await startApp(browser);
    await openBible(page);
    await openChapter(page, 'Genesis', 1);
    await chooseInVerseMenu(page, 3, en.note);
    const dialog = page.getByRole('dialog', { name: `${en.note}: Genesis 1:3` });
    // The tags are there on purpose: the same characters must come back after the restart, not
    // italic text.
    await dialog.getByRole('textbox').fill('Light before the sun: <i>day one</i>');
    await dialog.getByRole('button', { name: en.save }).click();
    await verse(page, 3).getByRole('img', { name: en.note }).waitFor();

    await restart(page);
    await dismissStartOverlays(page);
    await page.getByRole('button', { name: en.openMenu }).click();
    await page.getByRole('button', { name: en.bookmarks }).click();
    await expect.poll(() => screenTitle(page)).toBe(en.bookmarks);
    await page.getByRole('button', { name: en.notes, exact: true }).click();
    await page
      .getByRole('list', { name: en.notes })
      .getByRole('button', { name: /^Genesis 1:3/ })
      .click();
    const opened = page.getByRole('dialog', { name: `${en.note}: Genesis 1:3` });
    // Kept as typed, never read as markup.
    expect(await opened.getByRole('textbox').inputValue()).toBe('Light before the sun: <i>day one</i>');
    await opened.getByRole('button', { name: en.readInTheBible }).click();
    await expect.poll(() => screenTitle(page)).toBe('Genesis - 1');
    await verse(page, 3).getByRole('img', { name: en.note }).waitFor();

    // Two steps, first out of the reader and then out of the list of notes, to get back to where
    // the Bible tab can be chosen.
    await page.goBack();
    await page.goBack();
    await openBible(page);
    // In the note the two words are parted by a colon and a tag, so the search has to find them
    // separately and not as one phrase.
    await searchField(page).fill('sun day');
    // Looked for within the region of notes, so that a verse in the Bible's own results can't
    // stand in for the note.
    await page
      .getByRole('region', { name: en.notes })
      .getByRole('button', { name: /^Genesis 1:3/ })
      .waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a long title', () => {
  test('fits the bar whole, set smaller or on two lines: the German chapter study of Acts', async () => {
    const de = textsOf('de');
    const { page, errors, context } = await startApp(browser, { locale: 'de-DE' });
    await openBible(page, de);
    await bookButton(page, 'Apostelgeschichte').click();
    await page.getByRole('button', { name: `${de.chapter} 2`, exact: true }).click();
    await page.getByRole('button', { name: de.doBibleStudy }).click();
    // The German book name makes this title long enough to need the smaller setting or the second
    // line.
    const title = `${de.resume} - Apostelgeschichte 2`;
    const heading = page.getByRole('heading', { level: 1, name: title, exact: true });
    await heading.waitFor();
    // Set smaller, it is whole within the bar: nothing runs past its width, nothing is cut off.
    const fit = await heading.evaluate((node) => ({
      runsPast: node.scrollWidth > node.clientWidth,
      cut: getComputedStyle(node).textOverflow === 'ellipsis' || getComputedStyle(node).overflow === 'hidden',
      insideBar: node.getBoundingClientRect().right <= (node.closest('header')?.getBoundingClientRect().right ?? 0),
    }));
    // Text wider than its box gives a scrollWidth above the clientWidth. insideBar falls back to a
    // right edge of 0 when no header is found, so a heading outside a bar fails the check instead
    // of passing by chance.
    expect(fit).toEqual({ runsPast: false, cut: false, insideBar: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a full storage', () => {
  test('a bookmark the device cannot keep says so, and its verse shows it as not saved', async () => {
    const { page, errors, context } = await startApp(browser);
    await openBible(page);
    await openChapter(page, 'Genesis', 1);
    // Every byte the origin may keep, taken, down to the last character.
    await page.evaluate(() => {
      // Counts on across all sizes, so every key is new and no earlier filler is overwritten. The
      // sizes halve from 1048576 characters down to 1, and each pass fills the gap that the larger
      // one could not.
      let n = 0;
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        const chunk = 'x'.repeat(size);
        try {
          // Has no end condition of its own: setItem throws once the chunk no longer fits, and the
          // catch leads on to the next size.
          for (;;) localStorage.setItem(`filler-${n++}`, chunk);
        } catch {
          // full at this size: on with a smaller one
        }
      }
    });
    // The storage is filled only after the chapter is open, so the bookmark is the write put to
    // the test here.
    await chooseInVerseMenu(page, 3, en.bookmark);
    await page.getByText(en.notSavedOnDevice).waitFor();
    expect(await verse(page, 3).getByRole('img', { name: en.notSaved }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the dark scheme', () => {
  test("follows the device's setting, with the reader's texts at 4.5:1 or more", async () => {
    const { page, errors, context } = await startApp(browser);
    // Set before the Bible is opened, so its screens are drawn in the dark scheme from the first.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openBible(page);
    await openChapter(page, 'Genesis', 1);
    // The function runs inside the page, so its helpers are declared within it and only plain
    // strings and numbers come back.
    const contrasts = await page.evaluate(() => {
      const channel = (value: number) => {
        // Turns a colour channel from 0 to 255 into linear light, as the WCAG contrast formula
        // asks. For 18, c is 0.0706, above the threshold, and the result is about 0.006.
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (css: string) => {
        // Takes the first three numbers of a colour such as rgb(18, 18, 18); a fourth, the alpha,
        // is left out.
        const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.map(Number);
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      /** The first opaque background at or above the element. */
      const background = (node: Element | null): string => {
        for (; node; node = node.parentElement) {
          const color = getComputedStyle(node).backgroundColor;
          if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
        }
        // Reached when nothing up to the root has a background, where the browser's white canvas
        // shows.
        return 'rgb(255, 255, 255)';
      };
      const ratio = (node: Element) => {
        const [a, b] = [luminance(getComputedStyle(node).color), luminance(background(node))];
        // The lighter colour goes on top, so the order of text and background doesn't matter and
        // the result lies between 1 and 21. On rgb(18, 18, 18), whose luminance is about 0.006,
        // text needs a luminance of about 0.2 to reach 4.5.
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      };
      // The attribute counts from 0, so this is verse 3. The number and the text are picked by
      // their place among its children, so a change to the order of the verse's markup has to be
      // followed here.
      const verse = document.querySelector('[data-verse="2"]')!;
      return {
        page: getComputedStyle(document.querySelector('main')!.parentElement!).backgroundColor,
        text: ratio(verse.children[3]),
        number: ratio(verse.children[1]),
        title: ratio(document.querySelector('h1')!),
        study: ratio(document.querySelector('main button span')!),
      };
    });
    expect(contrasts.page).toBe('rgb(18, 18, 18)');
    // MUI's own components too: the verse menu stands on the dark surface.
    await verse(page, 2).click();
    const menu = page.getByRole('menu');
    expect(await menu.evaluate((list) => getComputedStyle(list.closest('.MuiPaper-root')!).backgroundColor)).toBe(
      'rgb(30, 30, 30)',
    );
    // page holds a colour and not a ratio, so it is left out. The role is passed as the message,
    // which names the text that falls short.
    for (const [role, ratio] of Object.entries(contrasts))
      if (role !== 'page') expect(ratio, role).toBeGreaterThanOrEqual(4.5);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the other editions', () => {
  test('Compare on John 3:16 shows it in the five editions, the one read first, each named', async () => {
    const { page, errors, context } = await startApp(browser);
    await openBible(page);
    await openChapter(page, 'John', 3);
    await verse(page, 16).click();
    await page.getByRole('menuitem', { name: en.compare, exact: true }).click();
    const sheet = page.getByRole('dialog', { name: en.compare });
    const editions = sheet.getByRole('region');
    // Each has its Copy once its Bible has loaded.
    const copies = editions.getByRole('button', { name: new RegExp(`^${en.copy}, `) });
    // The five Bibles have to load first, hence the long limit. Headings and texts are read only
    // after this, when none can still be missing.
    await expect.poll(() => copies.count(), { timeout: 20_000 }).toBe(5);
    expect(await editions.getByRole('heading').allInnerTexts()).toEqual([
      'King James Version (1769)',
      'Reina-Valera 1909',
      'Almeida Revista e Corrigida (1911)',
      'Louis Segond 1910',
      'Lutherbibel 1912',
    ]);
    // textContent joins the reference and the verse without a space, which is why the expected
    // words below read 'John 3:16For'. They are matched by position and so follow the order of the
    // headings above.
    const shown = await editions.evaluateAll((sections) => sections.map((section) => section.textContent));
    for (const [i, words] of [
      'John 3:16For God so loved the world',
      'Juan 3:16Porque de tal manera amó Dios al mundo',
      'João 3:16Porque Deus amou o mundo',
      'Jean 3:16Car Dieu a tant aimé le monde',
      'Johannes 3:16Also hat Gott die Welt geliebt',
    ].entries())
      expect(shown[i]).toContain(words);
    await page.goBack();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('Lutherbibel 1912 under Psalm 3 says that its verse 1 holds the title; Spanish under Jonah 2 numbers it otherwise', async () => {
    const { page, errors, context } = await startApp(browser);
    await openBible(page);
    await openChapter(page, 'Psalms', 3);
    // Choosing an edition closes the sheet by itself. The helper waits for that, so the next step
    // doesn't meet a dialog still on its way out.
    const chooseSecond = async (edition: string) => {
      await page.getByRole('heading', { level: 1 }).getByRole('button').click();
      await page.getByRole('combobox', { name: en.parallelEdition }).selectOption({ label: edition });
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    };
    await chooseSecond('Lutherbibel 1912');
    await page.getByText(en.parallelShownUnder.replace('{edition}', 'Lutherbibel 1912')).waitFor();
    const under = (number: number) => verse(page, number).locator('.verse-parallel');
    // The other Bible loads first.
    await expect
      .poll(() => under(1).textContent(), { timeout: 15_000 })
      .toContain('Ein Psalm Davids, da er floh vor seinem Sohn Absalom.');
    expect(await under(1).textContent()).toContain(en.psalmTitleThere.replace('{edition}', 'Lutherbibel 1912'));
    // Compared as a whole, not just in part, which also shows that verse 2 carries no remark about
    // the numbering.
    expect(await under(2).textContent()).toBe('Viele sagen von meiner Seele: Sie hat keine Hilfe bei Gott. (Sela.)');

    // Chosen while still in the Psalms; the jump to Jonah that follows also shows that the second
    // edition goes along to another book.
    await chooseSecond('Reina-Valera 1909');
    await page.getByRole('heading', { level: 1 }).getByRole('button').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Jon, Jonah' }).click();
    await sheet.getByRole('button', { name: `${en.chapter} 1`, exact: true }).click();
    await expect.poll(() => screenTitle(page)).toBe('Jonah - 1');
    await expect
      .poll(() => under(17).textContent(), { timeout: 15_000 })
      .toContain('MAS Jehová había prevenido un gran pez');
    // The words under Jonah 1:17 are verse 2:1 in the Spanish edition, so the remark has to name
    // that reference.
    expect(await under(17).textContent()).toContain(
      en.numberedOtherwise.replace('{edition}', 'Reina-Valera 1909').replace('{reference}', '2:1'),
    );
    // The choice is kept.
    await restart(page);
    // What is stored is the edition's language code, not the label chosen in the list.
    expect(await storedItem(page, 'parallelEdition')).toBe('es');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('reading plans', () => {
  test("the year's plan: today's reading opens its chapters one after another; finishing ticks the day, which a reload keeps", async () => {
    const { page, errors, context } = await startApp(browser);
    await dismissStartOverlays(page);
    await bibleLoaded(page);
    await page.getByRole('button', { name: en.openMenu }).click();
    await page.getByRole('button', { name: en.readingPlans }).click();
    await expect.poll(() => screenTitle(page)).toBe(en.readingPlans);
    await page.getByRole('button', { name: `${en.startPlan}: ${en.planBibleInAYear}` }).click();
    // A locator looks the region up anew at each use, so the same one still serves after the
    // restart below.
    const today = page.getByRole('region', { name: en.todaysReading });
    expect(await today.innerText()).toContain('Genesis 1–3');

    await today.getByRole('button', { name: `${en.readNow}: Genesis 1–3` }).click();
    await expect.poll(() => screenTitle(page)).toBe('Genesis - 1');
    for (const chapter of [2, 3]) {
      // The button names the chapter it leads to, so finding it also proves that the plan knows
      // where the reading goes on.
      await page.getByRole('button', { name: en.planNext.replace('{reading}', `Genesis ${chapter}`) }).click();
      await expect.poll(() => screenTitle(page)).toBe(`Genesis - ${chapter}`);
    }
    // Offered once the last of the three chapters is open; pressing it closes the day and returns
    // to the plan.
    await page.getByRole('button', { name: en.finishPlanDay.replace('{day}', '1') }).click();
    await expect.poll(() => screenTitle(page)).toBe(en.readingPlans);
    await page.getByText(en.planDaysDone.replace('{count}', '1').replace('{days}', '365')).waitFor();
    // Days are stored counting from 0, so finishing day 1 leaves [0]. toMatchObject lets the item
    // hold further fields.
    expect(await storedItem(page, 'readingPlan')).toMatchObject({ plan: 'bibleInAYear', done: [0], reminder: '07:00' });

    await restart(page);
    await dismissStartOverlays(page);
    await page.getByRole('button', { name: en.openMenu }).click();
    await page.getByRole('button', { name: en.readingPlans }).click();
    await page.getByText(en.planDaysDone.replace('{count}', '1').replace('{days}', '365')).waitFor();
    expect(await today.getByRole('checkbox', { name: en.markDone }).isChecked()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('reading aloud', () => {
  // Describes just the part of the fake on window that is used here: the list of what was spoken
  // and a way to end the current utterance.
  type FakeSpeech = { spoken: () => { text: string; lang: string; rate: number }[]; finish: () => void };
  // Copies only the three named fields, so any others in the fake's records don't upset the exact
  // comparison below.
  const spoken = async (page: Page) =>
    (await page.evaluate(() => (window as unknown as { fakeSpeech: FakeSpeech }).fakeSpeech.spoken())).map(
      ({ text, lang, rate }) => ({ text, lang, rate }),
    );
  const finishVerse = (page: Page) =>
    page.evaluate(() => (window as unknown as { fakeSpeech: FakeSpeech }).fakeSpeech.finish());
  // Gives the data-verse of every marked paragraph, as strings counted from 0. As a list, it also
  // shows when two verses are marked at once or none is.
  const marked = (page: Page) =>
    page.evaluate(() => [...document.querySelectorAll('[data-reading]')].map((p) => (p as HTMLElement).dataset.verse));

  test('Psalm 23 is read verse by verse, its verse marked; pause and resume; Back stops it', async () => {
    // An init script runs before the page's own scripts, so the app finds the fake from its very
    // start.
    const { page, errors, context } = await startApp(browser, { initScript: installFakeSpeechSynthesis });
    await openBible(page);
    await openChapter(page, 'Psalms', 23);
    await page.getByRole('button', { name: en.listen, exact: true }).click();
    await expect
      .poll(() => spoken(page))
      .toEqual([{ text: expect.stringMatching(/^The LORD is my shepherd/), lang: 'en', rate: 1 }]);
    expect(await marked(page)).toEqual(['0']);
    // The voice moves on only when finish is called. Ending verse 1 marks verse 2, whose index is
    // '1'; ending that marks verse 3 as '2'.
    for (const number of [2, 3]) {
      await finishVerse(page);
      await expect.poll(() => marked(page)).toEqual([String(number - 1)]);
    }
    expect((await spoken(page)).map(({ text }) => text.slice(0, 20))).toEqual([
      'The LORD is my sheph',
      'He maketh me to lie ',
      'He restoreth my soul',
    ]);

    const bar = page.getByRole('region', { name: en.readingAloud });
    await bar.getByRole('button', { name: en.pauseReading }).click();
    await bar.getByRole('button', { name: en.resumeReading }).click();
    // Verse 3 again, from its start.
    await expect.poll(async () => (await spoken(page)).length).toBe(4);
    // Resuming speaks the verse as a new, fourth utterance, so it stands at index 3 of the list.
    expect((await spoken(page))[3].text).toMatch(/^He restoreth my soul/);
    expect(await marked(page)).toEqual(['2']);

    await page.goBack();
    await expect.poll(() => screenTitle(page)).toBe(`Psalms - ${en.chapters}`);
    // Ending the utterance is what brought on the next verse before, so it is done once more after
    // leaving.
    await finishVerse(page);
    // Nothing more is spoken once the reader has closed.
    expect(await spoken(page)).toHaveLength(4);
    expect(errors).toEqual([]);
    await context.close();
  });
});
