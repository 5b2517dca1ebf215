/*
 * Starts the app once per locale, fetches again the scripts the page has loaded so far and
 * searches their source for interface texts. A script with the home screen's question must hold
 * none of four feature texts. Opening the reading plans from the side menu then checks that those
 * screens still get their own texts.
 */
import { expect, test } from 'vitest';
import { chromiumForFile } from './chromium';
import { dismissStartOverlays, startApp, textsOf } from './helpers';

// The texts of what opens past the home screen come with that code, in every language; the start's
// code holds only the start's.

const browser = chromiumForFile();

test.each([
  ['en-US', 'en'],
  ['de-DE', 'de'],
])(
  '%s: the code holding the home screen texts holds no feature text; the side menu shows its own',
  async (locale, code) => {
    const t = textsOf(code);
    const { page, errors, context } = await startApp(browser(), { locale, stored: { bibleSectionMessage: true } });
    // Read before the menu is opened, since opening it can load more scripts.
    const scripts = await page.evaluate(() =>
      Promise.all(
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => new URL(url).pathname.endsWith('.js'))
          .map((url) => fetch(url).then((response) => response.text())),
      ),
    );
    const startTexts = scripts.filter((script) => script.includes(t.howDoYouFeelToday));
    // With no such script the loop below would pass unchecked, as some() on an empty list is
    // false.
    expect(startTexts.length).toBeGreaterThan(0);
    for (const featureText of [t.readingPlans, t.planPsalmsAndProverbsInAMonth, t.noHistory, t.speechUnavailable]) {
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
