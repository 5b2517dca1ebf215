/*
 * Asks a question on each of four question pages, checks what comes back, and then finds the same
 * four in the history. One page serves the whole run, so the order matters: the first step clears
 * the start-up overlays, the dialog step opens a verse from the answer still on screen, and the
 * history step expects exactly the questions asked before it. askOnPage carries a question from
 * the field to the shown answer, and shot keeps a picture of the result. phone.errors is not
 * emptied in between, so a later check also catches an error from an earlier step.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openPhone, type PhonePage } from './chromium';
import { dismissStartOverlays } from './helpers';

// The stub is shared by every end-to-end file, so this one only uses its canned answers
// (see cannedAnswer in scripts/chat_stub.mjs) and never scripts or resets it.

const SHOTS = 'test-results';

let browser: Browser;
let phone: PhonePage;
let page: Page;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchChromium();
  phone = await openPhone(browser);
  page = phone.page;
  // Reading and writing the clipboard from the page needs these permissions. They are granted by
  // origin, so any path in appUrl is dropped first.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(inject('appUrl')).origin,
  });
});
// Runs even when the set-up failed halfway, when phone or browser may still be undefined; hence
// the optional calls.
afterAll(async () => {
  await phone?.context.close();
  await browser?.close();
});

// The tests below run in order on this one page.
test('starts, and the start-up sign-in sheet and Bible notice are dismissed', async () => {
  await page.goto(inject('appUrl'));
  await dismissStartOverlays(page);
  await page.getByRole('textbox', { name: 'How do you feel today?' }).waitFor();
});

const readClipboard = () => page.evaluate(() => navigator.clipboard.readText());

async function askOnPage(navLabel: string | null, title: string, question: string, answerText: string) {
  if (navLabel) await page.getByRole('navigation').getByRole('button', { name: navLabel, exact: true }).click();
  const field = page.getByRole('textbox', { name: title });
  await field.fill(question);
  await page.getByRole('button', { name: 'Search verse' }).click();
  const answer = page.getByText(answerText, { exact: true }).first();
  await answer.waitFor();
  // isVisible answers at once instead of waiting, so it is polled until the button that puts the
  // answer away is there.
  await expect.poll(() => page.getByRole('button', { name: 'Amén!' }).isVisible()).toBe(true);
  // Brings the question back into view, since a screenshot takes in only the visible part of the
  // page.
  await field.scrollIntoViewIfNeeded();
  return answer;
}

const shot = (name: string) => page.screenshot({ path: `${SHOTS}/questions-${name}.png`, animations: 'disabled' });

describe('the question pages', () => {
  test('a verse for me: the answer, Copy and Share', async () => {
    await askOnPage(null, 'How do you feel today?', 'I feel very tired', 'God gives rest to the weary.');
    expect(await page.getByRole('button', { name: 'Psalm 23:1' }).isVisible()).toBe(true);
    // Justified, and hyphenated in the page's language: no wide gaps at large sizes.
    const explanation = page.getByText('God gives rest to the weary.', { exact: true });
    expect(
      await explanation.evaluate((node) => [
        getComputedStyle(node).textAlign,
        getComputedStyle(node).hyphens,
        node.closest('[lang]')?.getAttribute('lang'),
      ]),
    ).toEqual(['justify', 'auto', 'en']);
    await shot('feeling');

    await page.getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Copied!').waitFor();
    // Compared as a whole: the indents, the blank lines and the references repeated at the end are
    // all part of what is copied.
    expect(await readClipboard()).toBe(
      '    Verse: [Matthew 11:28, Psalm 23:1, Isaiah 40:31, Philippians 4:13]\n' +
        '    [Come unto me, all ye that labour, The LORD is my shepherd, They that wait upon the LORD, I can do all things through Christ].\n\n' +
        '    God gives rest to the weary.\n\n' +
        '    Rest in Him. God bless you.\n\n' +
        '    Matthew 11:28, Psalm 23:1, Isaiah 40:31, Philippians 4:13\n',
    );

    // The daily verse card above the page has a Share icon of its own.
    const share = page.getByRole('button', { name: 'Share' }).filter({ hasText: 'Share' });
    expect(await share.isEnabled()).toBe(true);
    // Whether navigator.share exists depends on the browser and platform, so the shared text is
    // checked only where the clipboard takes its place.
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    if (!hasShareSheet) {
      // Without a system share sheet the browser adapter hands the text to the clipboard.
      await share.click();
      // The clipboard still holds the text from Copy, which starts with four spaces, until the
      // share replaces it. The pattern is anchored at the app's name, so it can't match too early.
      await expect.poll(readClipboard).toMatch(/^Quelora - A Verse for you! \n\n {5}Verse: \[Matthew 11:28/);
    }
    expect(phone.errors).toEqual([]);
  });

  test('a related verse opens in a dialog', async () => {
    await page.getByRole('button', { name: 'Psalm 23:1' }).click();
    const dialog = page.getByRole('dialog', { name: 'Psalm 23:1' });
    await dialog.getByText('The LORD is my shepherd', { exact: true }).waitFor();
    // With the Bible loaded, its own text of the verse stands beside the answer's.
    await dialog.getByText('The LORD is my shepherd; I shall not want.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  test('preaching: two verse blocks', async () => {
    await askOnPage('Preaching', 'Preach to others about...', 'I do not fit in', 'John 3:16');
    expect(await page.getByText('Romans 8:28', { exact: true }).isVisible()).toBe(true);
    await shot('preaching');
    expect(phone.errors).toEqual([]);
  });

  test('what do I do: the story with its take-away', async () => {
    await askOnPage('What do I do?', 'What do I do?', 'My boss', 'David trusted God. 1 Samuel 17:37');
    expect(await page.getByText('Trust God with your problem').isVisible()).toBe(true);
    await shot('what_do_i_do');
    expect(phone.errors).toEqual([]);
  });

  test('what the Bible says: Copy gives the explanation alone', async () => {
    await askOnPage(
      'What Bible says',
      'What the bible says about...',
      'When will Jesus come?',
      'God gives rest to the weary.',
    );
    await shot('knowledge');
    await page.getByRole('button', { name: 'Copy' }).click();
    // Polled because an earlier, longer copy stays in the clipboard until this one arrives.
    await expect.poll(readClipboard).toBe('God gives rest to the weary.');

    // Putting the answer away leaves the page ready for another question: an empty field and the
    // search button again.
    await page.getByRole('button', { name: 'Amén!' }).click();
    expect(await page.getByRole('textbox', { name: 'What the bible says about...' }).inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Search verse' }).isVisible()).toBe(true);
    expect(phone.errors).toEqual([]);
  });
});

describe('the history', () => {
  test('lists the answers newest first; the first one opens as it was shown, with its links, also after a reload', async () => {
    const openHistory = async () => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'History', exact: true }).click();
      return page.getByRole('list', { name: 'History' });
    };
    let list = await openHistory();
    const questions = () => list.locator('.history-question').allInnerTexts();
    // The reverse of the order asked above: the feeling question came first, so it stands last.
    await expect.poll(questions).toEqual(['When will Jesus come?', 'My boss', 'I do not fit in', 'I feel very tired']);
    await page.reload();
    await dismissStartOverlays(page);
    list = await openHistory();
    await expect.poll(questions).toHaveLength(4);

    await list.getByRole('button', { name: /^A verse for how you feel/ }).click();
    await page.getByText('God gives rest to the weary.', { exact: true }).waitFor();
    // The question above the answer, as it was typed (the list below holds it too).
    expect(await page.getByText('I feel very tired').last().isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Share' }).filter({ hasText: 'Share' }).isVisible()).toBe(true);
    await page.getByRole('link', { name: 'Matthew 11:28' }).first().click();
    await expect.poll(() => page.getByRole('heading', { level: 1 }).innerText()).toBe('Matthew - 11');
    expect(phone.errors).toEqual([]);
  });
});
