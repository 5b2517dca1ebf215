import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumForFile } from './chromium';
import { dismissStartOverlays, startApp, textsOf } from './helpers';

// What the start's code leaves to the code that comes later: the texts of what opens past the home
// screen, in every language, and the toolkit's components the home screen draws with static rules.

const browser = chromiumForFile();

/** Every script the page has fetched so far, as served. */
const scriptsFetched = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Promise.all(
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => new URL(url).pathname.endsWith('.js'))
        .map((url) => fetch(url).then((response) => response.text())),
    ),
  );

test.each([
  ['en-US', 'en'],
  ['de-DE', 'de'],
])(
  '%s: the code holding the home screen texts holds no feature text; the side menu shows its own',
  async (locale, code) => {
    const t = textsOf(code);
    const { page, errors, context } = await startApp(browser(), { locale, stored: { bibleSectionMessage: true } });
    const startTexts = (await scriptsFetched(page)).filter((script) => script.includes(t.howDoYouFeelToday));
    expect(startTexts.length).toBeGreaterThan(0);
    for (const featureText of [
      t.noBookmarks,
      t.readingPlans,
      t.planPsalmsAndProverbsInAMonth,
      t.noHistory,
      t.speechUnavailable,
    ]) {
      expect(
        startTexts.some((script) => script.includes(featureText)),
        featureText,
      ).toBe(false);
    }

    await dismissStartOverlays(page);
    await page.getByRole('button', { name: t.openMenu }).click();
    await page.getByRole('button', { name: t.readingPlans }).click();
    await page.getByRole('button', { name: t.startPlan }).first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  },
);

test("the app's first module holds none of the toolkit's card, button, ripple, progress and icons, nor the reminders", async () => {
  const { page, errors, context } = await startApp(browser(), { stored: { bibleSectionMessage: true } });
  const entry = await page.evaluate(async () => {
    const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '';
    return (await fetch(src)).text();
  });
  expect(entry).toContain('Quelora');
  for (const component of ['MuiCard', 'MuiButtonBase', 'MuiTouchRipple', 'MuiCircularProgress', 'MuiSvgIcon']) {
    expect(entry.includes(component), component).toBe(false);
  }
  // Nor the scheduling of the local notifications, which comes once the home screen has drawn.
  expect(entry).not.toContain('quelora_daily_verse_channel');
  expect(errors).toEqual([]);
  await context.close();
});
