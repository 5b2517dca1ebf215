/*
 * Checks what the app makes of Bible references in an answer: real ones become links that open the
 * reader at the verse, wrong ones are only marked. Each test starts the app, clears the start's
 * overlays, and lets answerWith replace the relay's reply and ask the question. The links are then
 * followed, and the reader is judged by its title, the verse's place in the window and the
 * data-shown mark.
 */
import { describe, expect, inject, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { completion } from '../scripts/chat_stub.mjs';
import { chromiumForFile } from './chromium';
import { dismissStartOverlays, framesDrawn, startApp, textsOf } from './helpers';

// The chat stub is shared by every end-to-end file: this one answers at the relay, in the page itself.

const en = textsOf('en');

const browser = chromiumForFile();

/** Answers the feeling question with `verseName` and an explanation citing them. */
async function answerWith(page: Page, verseName: string[], explanation: string): Promise<void> {
  const answer = {
    verseName,
    verse: verseName.map((name) => `The answer's words for ${name}`),
    explanation,
    encourage: 'God bless you.',
    prayer: 'Lord, keep me.',
  };
  // The route has to stand before the search is tapped, or the stub's own answer would come
  // through. It is set on this page alone, so other tests are not touched.
  await page.route(new URL('v1/chat/completions', inject('appUrl')).href, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // The request still goes to the relay: its status and headers are kept, and the body is
    // replaced by the prepared answer.
    await route.fulfill({ response: await route.fetch(), json: completion(JSON.stringify(answer)) });
  });
  await page.getByRole('textbox', { name: en.howDoYouFeelToday }).fill('I feel weak');
  await page.getByRole('button', { name: en.searchVerse }).click();
  await page.getByText(explanation).waitFor();
}

/** Whether the element lies wholly inside the window. */
const inView = (element: Locator) =>
  element.evaluate((node) => {
    // The rectangle is measured from the window's top edge, so a verse cut off in part at either
    // end does not count.
    const { top, bottom } = node.getBoundingClientRect();
    return top >= 0 && bottom <= window.innerHeight;
  });

const readerTitle = (page: Page) => page.getByRole('heading', { level: 1 }).innerText();

describe('references of an answer in the Bible', () => {
  test('a found one opens the reader at its verse; one not in the Bible is marked and opens nothing', async () => {
    const { page, errors, context } = await startApp(browser());
    await dismissStartOverlays(page);
    const explanation = 'Philippians 4:13 gives strength; Ephesians 7:12 is not a verse.';
    await answerWith(page, ['Philippians 4:13', 'Ephesians 7:12'], explanation);

    const paragraph = page.getByText(explanation);
    expect(await paragraph.getByRole('link').allInnerTexts()).toEqual(['Philippians 4:13']);
    expect(await paragraph.getByRole('img', { name: en.referenceNotInBible }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: `Ephesians 7:12 ${en.referenceNotInBible}` }).isVisible()).toBe(true);
    // The wrong reference is tapped as plain text; a hash still empty after the frames are drawn
    // shows that the tap led nowhere.
    await paragraph.getByText('Ephesians 7:12').click();
    await framesDrawn(page);
    expect(new URL(page.url()).hash).toBe('');

    await paragraph.getByRole('link', { name: 'Philippians 4:13' }).click();
    await expect.poll(() => readerTitle(page)).toBe('Philippians - 4');
    // The whitespace after the number keeps 13 from matching the start of a longer number such as
    // 130.
    const verse = page.getByRole('button', { name: new RegExp(`^${en.verse} 13\\s`) });
    await expect.poll(() => inView(verse)).toBe(true);
    expect(await verse.getAttribute('data-shown')).toBe('');
    expect(await verse.textContent()).toContain('I can do all things through Christ which strengtheneth me.');
    expect(await page.locator('[data-shown]').count()).toBe(1);

    await page.goBack();
    await paragraph.waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // Small and large type give the chapter very different heights, so reaching verse 176 has to
  // work for the text as it is really laid out.
  test.each([10, 30])('Psalm 119:176, the last verse of the longest chapter, in view at font size %i', async (size) => {
    const { page, errors, context } = await startApp(browser(), { stored: { textsGlobalFontSize: size } });
    await dismissStartOverlays(page);
    await answerWith(page, ['Psalm 119:176'], 'Read Psalm 119:176 tonight.');
    await page.getByRole('link', { name: 'Psalm 119:176' }).first().click();
    await expect.poll(() => readerTitle(page)).toBe('Psalms - 119');
    const verse = page.getByRole('button', { name: new RegExp(`^${en.verse} 176\\s`) });
    await expect.poll(() => inView(verse)).toBe(true);
    expect(await verse.getByText(/^I have gone astray/).evaluate((node) => getComputedStyle(node).fontSize)).toBe(
      `${size}px`,
    );
    expect(await verse.getAttribute('data-shown')).toBe('');
    await expect.poll(() => verse.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
