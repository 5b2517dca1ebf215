/*
 * Checks how an answer's quotation is compared with the Bible's own text of its reference.
 * answerQuoting serves one prepared answer for Matthew 11:28 in a chosen wording, and each case
 * then looks for its outcome: the edition's own words, another wording, or the words of a
 * different verse. Each case starts the app anew and closes its context at the end, so the route
 * set for one answer doesn't reach the next.
 */
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { completion } from '../scripts/chat_stub.mjs';
import { chromiumForFile } from './chromium';
import { bibleLoaded, dismissStartOverlays, startApp, textsOf } from './helpers';

// Each quotation of an answer beside the Bible's own text of its reference, checked against it.

const en = textsOf('en');
const EDITION = 'King James Version (1769)';
const COME = 'Come unto me, all ye that labour and are heavy laden, and I will give you rest.';
const SHEPHERD = 'The LORD is my shepherd; I shall not want.';

const browser = chromiumForFile();

/** Answers the feeling question with Matthew 11:28 quoted as `quote`. */
async function answerQuoting(page: Page, quote: string): Promise<void> {
  const answer = {
    verseName: ['Matthew 11:28'],
    verse: [quote],
    explanation: 'Jesus gives rest to the weary.',
    encourage: 'God bless you.',
    prayer: 'Lord, give me rest.',
  };
  // The POST still goes to the server through route.fetch, which lends its status and headers;
  // only the body is replaced. Other methods pass untouched. The route has to be in place before
  // the search is clicked.
  await page.route(new URL('v1/chat/completions', inject('appUrl')).href, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await route.fulfill({ response: await route.fetch(), json: completion(JSON.stringify(answer)) });
  });
  // The Bible is loaded before the question is asked, so the quotation has a text to be checked
  // against.
  await bibleLoaded(page);
  await page.getByRole('textbox', { name: en.howDoYouFeelToday }).fill('I feel tired');
  await page.getByRole('button', { name: en.searchVerse }).click();
  await page.getByText(answer.explanation).waitFor();
}

const inYourBible = (page: Page) => page.getByRole('button', { name: `${en.inYourBible} · ${EDITION}` });

describe('a quotation of an answer in the Bible', () => {
  test("the Bible's own words show no mark, and the edition's text is folded away", async () => {
    const { page, errors, context } = await startApp(browser());
    await dismissStartOverlays(page);
    await answerQuoting(page, COME);
    // Waiting for the finished check matters: the count of 0 below would also hold before any mark
    // had been drawn.
    await page.locator('[data-check="agrees"]').waitFor();
    expect(await inYourBible(page).getAttribute('aria-expanded')).toBe('false');
    expect(await page.getByText(/Worded differently|This text is/).count()).toBe(0);
    await inYourBible(page).click();
    expect(await page.getByRole('figure').innerText()).toContain(COME);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("another translation's wording is marked as worded differently, beside the edition's text", async () => {
    const { page, errors, context } = await startApp(browser());
    await dismissStartOverlays(page);
    await answerQuoting(
      page,
      'Come to me, all of you who are weary and carry heavy burdens, and I will give you rest.',
    );
    await page.getByText(`Worded differently in ${EDITION}`).waitFor();
    // With a different wording the edition's text stands open from the start, without a click.
    expect(await inYourBible(page).getAttribute('aria-expanded')).toBe('true');
    expect(await page.getByRole('figure').innerText()).toContain(COME);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("Psalm 23:1's words on Matthew 11:28 are named as Psalm 23:1, with a link that opens it", async () => {
    const { page, errors, context } = await startApp(browser());
    await dismissStartOverlays(page);
    await answerQuoting(page, SHEPHERD);
    const mark = page.getByText(`This text is Psalms 23:1 in ${EDITION}`);
    await mark.waitFor();
    expect(await page.getByRole('figure').innerText()).toContain(COME);
    await mark.getByRole('link', { name: 'Psalms 23:1' }).click();
    await expect.poll(() => page.getByRole('heading', { level: 1 }).innerText()).toBe('Psalms - 23');
    const verse = page.getByRole('button', { name: new RegExp(`^${en.verse} 1\\s`) });
    // An empty string means the attribute is present without a value; were it absent, getAttribute
    // would give null.
    expect(await verse.getAttribute('data-shown')).toBe('');
    expect(await verse.textContent()).toContain(SHEPHERD);
    expect(errors).toEqual([]);
    await context.close();
  });
});
