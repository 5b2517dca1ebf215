import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumForFile, openPhone } from './chromium';
import {
  bibleItem,
  bibleLoaded,
  bottomNavigation,
  dismissStartOverlays,
  documentsOf,
  noOverlay,
  openKinds,
  restart,
  signInWithLocalAccount,
  startApp,
  startOverlays,
  storedItem,
  textsOf,
} from './helpers';

// Faults the app must come through whole, in the browser it runs in. The shared chat stub is
// never scripted here: a hung service is a request this page holds back.

const en = textsOf('en');
const browser = chromiumForFile();

/** Serves the app's settings with `change` applied, as another environment would. */
async function withSettings(page: Page, change: (settings: Record<string, unknown>) => void): Promise<void> {
  await page.route('**/settings.json', async (route) => {
    const response = await route.fetch();
    const settings = (await response.json()) as Record<string, unknown>;
    change(settings);
    await route.fulfill({ response, json: settings });
  });
}

/** A first start with the Bible notice and the rating done, so that only the sign-in sheet asks. */
const startQuietly = () => startApp(browser(), { stored: { bibleSectionMessage: true, ratedApp: true } });

test('two tabs of one profile: a sign-in in one and a font size in the other both survive a reload of both', async () => {
  // The notice and the rating done: the four starts below would ask for a rating from the third.
  const { page: a, context, errors } = await startQuietly();
  // Each start counts itself once the one before has: two starts in the same instant may still count once.
  const counted = (n: number) => expect.poll(() => storedItem(a, 'countOpenedApp')).toBe(n);
  await counted(1);
  const b = await context.newPage();
  await b.goto(inject('appUrl'));
  await counted(2);
  expect(await dismissStartOverlays(b)).toEqual(['signIn']);

  expect(await startOverlays(a)).toEqual(['signIn']);
  await signInWithLocalAccount(a, 'Ana', 'ana@example.com');
  await noOverlay(a);

  await b.getByRole('button', { name: en.fontSize }).click();
  const slider = b.getByRole('slider');
  await slider.focus();
  for (let step = 0; step < 4; step++) await slider.press('ArrowRight');
  await b.getByRole('button', { name: 'OK' }).click();
  await noOverlay(b);

  await restart(a);
  await counted(3);
  await restart(b);
  for (const tab of [a, b]) {
    expect(JSON.parse((await storedItem(tab, 'user')) as string)).toMatchObject({ email: 'ana@example.com' });
    expect(await storedItem(tab, 'textsGlobalFontSize')).toBe(22);
    // Signed in in both: no sheet asks for it.
    expect(await startOverlays(tab)).toEqual([]);
  }
  // Both tabs counted their starts into the one count.
  await counted(4);
  expect(errors).toEqual([]);
  await context.close();
});

// The deletion lands at a different point of the other tab's start each time, each awaited as it
// comes (before it has read the store, as its page loads, once its home shows, once its Bible has
// loaded, which its cloud reload and its count overlap): wherever it lands, it wins.
const POINTS_OF_A_START: [string, (page: Page) => Promise<unknown>][] = [
  ['as the other tab starts', async () => {}],
  ["once the other tab's page has loaded", (page) => page.waitForLoadState('domcontentloaded')],
  ["once the other tab's home screen shows", (page) => bottomNavigation(page).locator('button').first().waitFor()],
  ["once the other tab's Bible has loaded", (page) => bibleLoaded(page)],
];
test.each(POINTS_OF_A_START)(
  'an account deleted in one tab %s stays deleted, and both tabs end signed out',
  async (_, reached) => {
    const { page: a, context, errors } = await startQuietly();
    expect(await startOverlays(a)).toEqual(['signIn']);
    await signInWithLocalAccount(a, 'Ana', 'ana@example.com');
    await noOverlay(a);
    await expect.poll(async () => (await documentsOf(a, 'users')).length).toBe(1);
    // Up to the confirmation, so that the deletion is one tap away.
    await a.getByRole('button', { name: en.openMenu }).click();
    await a.getByRole('button', { name: 'Delete account' }).click();
    const yes = a.getByRole('dialog').getByRole('button', { name: 'Yes' });
    await yes.waitFor();

    const b = await context.newPage();
    const started = b.goto(inject('appUrl'));
    await reached(b);
    await yes.click();
    await started;

    for (const tab of [a, b]) {
      // Each tab signs out in its own time after the deletion, then asks for a sign-in again.
      await expect.poll(() => openKinds(tab), { timeout: 15_000 }).toEqual(['signIn']);
      expect(await storedItem(tab, 'user')).toBeUndefined();
    }
    expect(await documentsOf(b, 'users')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
);

describe('a chat service that never answers', () => {
  test('ends in the sorry sheet within the deadline, and a cancel brings the field back at once', async () => {
    const { page, context, errors } = await openPhone(browser());
    await withSettings(page, (settings) => (settings.questionDeadlineSeconds = 3));
    // The question, at the relay on the page's own origin, is never answered.
    await page.route(new URL('v1/chat/completions', inject('appUrl')).href, () => {});
    await page.goto(inject('appUrl'));
    await dismissStartOverlays(page);

    const field = page.getByRole('textbox', { name: en.howDoYouFeelToday });
    await field.fill('I feel tired');
    await page.getByRole('button', { name: en.searchVerse }).click();
    const asked = Date.now();
    await page.getByText('The answer can take up to 3 seconds.').waitFor();
    const sorry = page.getByRole('dialog').filter({ hasText: en.errorWereSorryCouldntGetVerse });
    await sorry.waitFor({ timeout: 10_000 });
    expect(Date.now() - asked).toBeLessThan(3_000 + 2_000);
    await sorry.getByRole('button', { name: 'OK' }).click();
    await noOverlay(page);

    await page.getByRole('button', { name: en.searchVerse }).click();
    await page.getByRole('button', { name: en.cancelQuestion }).click();
    await page.getByRole('button', { name: en.searchVerse }).waitFor({ timeout: 500 });
    expect(await field.inputValue()).toBe('I feel tired');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

test('a Bible worker whose script fails leaves the Bible item not available, saying why', async () => {
  const { page, context } = await openPhone(browser());
  await page.route('**/json_worker-*.js', (route) => route.abort());
  await page.goto(inject('appUrl'));
  await page.getByText(en.bibleNotAvailable).waitFor({ timeout: 15_000 });
  expect(await bibleItem(page).getAttribute('aria-disabled')).toBe('true');
  await expect.poll(() => bibleItem(page).getByText('Soon').isVisible()).toBe(true);
  // The notice about the chapter study is not given without a Bible.
  expect(await startOverlays(page, { withBible: false })).toEqual(['signIn']);
  await context.close();
});

test('a cloud configuration without apiKey shows what is wrong instead of an endless splash', async () => {
  const { page, context } = await openPhone(browser());
  await withSettings(page, (settings) => (settings.firebaseConfig = { projectId: 'p' }));
  await page.goto(inject('appUrl'));
  const alert = page.getByRole('alert');
  await alert.waitFor({ timeout: 10_000 });
  expect(await alert.innerText()).toContain(en.startFailed);
  expect(await alert.innerText()).toContain('The setting QUELORA_FIREBASE_CONFIG has no "apiKey".');
  await context.close();
});
