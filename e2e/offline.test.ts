import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { serveApp } from '../server/serve.mjs';
import { workerInCharge } from '../scripts/worker_in_charge.mjs';
import { chromiumForFile, openPhone } from './chromium';
import { dismissStartOverlays, navItem, restart, startApp, textsOf } from './helpers';
import { chooseInVerseMenu, openBible, openChapter, screenTitle, searchField, verse } from './reader';

const en = textsOf('en');
const browser = chromiumForFile();
const DIST = fileURLToPath(new URL('../dist/', import.meta.url));

// A copy of the build on a server of this file's own, so that a test can put a new version in its place.
let build: string;
let server: PreviewServer;
let url: string;
/** The paths the server was asked for, in order. */
const served: string[] = [];
beforeAll(async () => {
  build = await mkdtemp(join(tmpdir(), 'quelora-offline-'));
  // The English Bible only: the others are not read here.
  await cp(DIST, build, {
    recursive: true,
    filter: (path) => !/assets\/books\/(?!en)[a-z]{2}(\/|$)/.test(path.slice(DIST.length)),
  });
  server = await serveApp({ outDir: build, port: 0 });
  url = server.resolvedUrls?.local[0] ?? '';
  server.httpServer.on('request', (request: { url?: string }) => served.push(request.url ?? ''));
});
afterAll(async () => {
  await server?.close();
  await rm(build, { recursive: true, force: true });
});

/** Once the service worker has taken charge of the page, with every file of its version kept. */
const offlineReady = (page: Page) => page.evaluate(workerInCharge);

const questionField = (page: Page) => page.getByRole('textbox', { name: en.howDoYouFeelToday });

describe('after one visit, with the network off', () => {
  test('the app starts, reads, searches and keeps a bookmark; a question says at once that it needs a connection', async () => {
    const { page, context, errors } = await startApp(browser(), { url, serviceWorkers: 'allow' });
    await offlineReady(page);
    // The worker that keeps this first version is no new version.
    expect(await page.getByText(en.newVersionReady).count()).toBe(0);
    await context.setOffline(true);
    const online = served.length;

    await restart(page);
    await dismissStartOverlays(page);
    await expect.poll(() => page.getByRole('region', { name: en.dailyVerse }).isVisible()).toBe(true);

    await questionField(page).fill('Where is hope');
    const asked = Date.now();
    await page.getByRole('button', { name: en.searchVerse }).click();
    await page.getByText(en.needsConnection).waitFor();
    expect(Date.now() - asked).toBeLessThan(1000);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await expect.poll(() => questionField(page).inputValue()).toBe('Where is hope');

    await openBible(page);
    await searchField(page).fill('without form, and void');
    await page.getByRole('button', { name: /^Genesis 1:2/ }).waitFor();
    await searchField(page).fill('');
    await openChapter(page, 'Genesis', 1);
    await chooseInVerseMenu(page, 3, en.bookmark);

    await restart(page);
    await openBible(page);
    await openChapter(page, 'Genesis', 1);
    expect(await verse(page, 3).getByRole('img', { name: en.bookmarked }).count()).toBe(1);
    // All of it came from the worker's caches; only the browser looked for a new worker.
    expect(served.slice(online).filter((path) => path !== '/sw.js')).toEqual([]);

    // Back online, the same page asks, with no reload.
    await context.setOffline(false);
    await page.goBack();
    await page.goBack();
    await dismissStartOverlays(page);
    await navItem(page, en.aVerseForMe).click();
    await questionField(page).fill('Where is hope');
    await page.getByRole('button', { name: en.searchVerse }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Amén!' }).isVisible()).toBe(true);
    // The failed requests of the offline start (the settings) are the network's, not the app's faults.
    expect(errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });
});

describe('another Bible, once read', () => {
  test('is kept by the service worker from the one request that read it, and shown offline', async () => {
    // Every Bible of the build, on a server of the test's own that says what it is asked for.
    const whole = await serveApp({ outDir: DIST, port: 0 });
    const asked: string[] = [];
    whole.httpServer.on('request', (request: { url?: string }) => asked.push(request.url ?? ''));
    const { page, context } = await startApp(browser(), {
      url: whole.resolvedUrls?.local[0] ?? '',
      serviceWorkers: 'allow',
    });
    try {
      await offlineReady(page);
      const french = async () => {
        await openBible(page);
        await openChapter(page, 'John', 3);
        await chooseInVerseMenu(page, 16, en.compare);
        const edition = page.getByRole('dialog', { name: en.compare }).locator('[data-edition="fr"]');
        await edition.getByRole('button', { name: `${en.copy}, Louis Segond 1910` }).waitFor({ timeout: 20_000 });
        return edition.textContent();
      };
      expect(await french()).toContain('Jean 3:16Car Dieu a tant aimé le monde');
      const kept = () =>
        page.evaluate(async () =>
          Boolean(await caches.match('assets/books/fr/bible_raw.txt', { cacheName: 'quelora-data' })),
        );
      await expect.poll(kept).toBe(true);
      // The copy came from the browser's cache of the page's read, not from a second download.
      expect(asked.filter((path) => path.startsWith('/assets/books/fr/'))).toEqual(['/assets/books/fr/bible_raw.txt']);

      await context.setOffline(true);
      await restart(page);
      expect(await french()).toContain('Jean 3:16Car Dieu a tant aimé le monde');
    } finally {
      await context.close();
      await whole.close();
    }
  });
});

test("the worker asks for the shell's files together, not one round trip after another", async () => {
  const { page, context } = await openPhone(browser(), { serviceWorkers: 'allow' });
  // The worker's requests for code are held until a second one is asked while the first waits.
  const held: (() => Promise<void>)[] = [];
  let together = 0;
  await context.route(/\/static\/[^/]+\.js$/, (route) => {
    if (!route.request().serviceWorker() || together > 1) return route.continue();
    held.push(() => route.continue());
    together = Math.max(together, held.length);
    if (together > 1) for (const release of held.splice(0)) void release();
  });
  await page.goto(url);
  await expect.poll(() => together, { timeout: 15_000 }).toBeGreaterThan(1);
  await offlineReady(page);
  await context.close();
});

test('Chromium finds the web app installable, its manifest without a fault', async () => {
  const { page, context } = await startApp(browser(), { url, serviceWorkers: 'allow' });
  await offlineReady(page);
  const cdp = await context.newCDPSession(page);
  const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
  expect(manifestErrors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A test's profile is an incognito one, where no app installs; every other condition holds.
  expect(installabilityErrors.map(({ errorId }) => errorId)).toEqual(['in-incognito']);
  await context.close();
});

test('a screen whose code does not come asks for it once, then offers "Try again", one request a press', async () => {
  const { page, context } = await startApp(browser());
  let requests = 0;
  await context.route(/\/static\/bookmarks_ui-[^/]+\.js$/, (route) => {
    requests++;
    return route.abort('internetdisconnected');
  });
  await dismissStartOverlays(page);
  await page.getByRole('button', { name: en.openMenu }).click();
  await page.getByRole('button', { name: en.bookmarks }).click();
  await page.getByRole('alert').filter({ hasText: en.codeNotLoaded }).waitFor();
  expect(requests).toBe(1);

  await page.getByRole('button', { name: en.tryAgain }).click();
  await expect.poll(() => requests).toBe(2);
  await page.getByRole('alert').filter({ hasText: en.codeNotLoaded }).waitFor();

  await context.unroute(/\/static\/bookmarks_ui-[^/]+\.js$/);
  await page.getByRole('button', { name: en.tryAgain }).click();
  await expect.poll(() => screenTitle(page)).toBe(en.bookmarks);
  expect(requests).toBe(2);
  await context.close();
});

test('a new version served while the app is open is announced, and Reload starts it where the reader was', async () => {
  const { page, context, errors } = await startApp(browser(), { url, serviceWorkers: 'allow' });
  await offlineReady(page);
  await openBible(page);
  await openChapter(page, 'Genesis', 2);

  // A new build: its page differs from the one in charge, and so does its worker's list of files.
  const worker = join(build, 'sw.js');
  const current = await readFile(worker, 'utf8');
  await writeFile(
    worker,
    current.replace(/"revision":"(\w+)","url":"index.html"/, '"revision":"$1-next","url":"index.html"'),
  );
  await rm(`${worker}.br`, { force: true });
  await rm(`${worker}.gz`, { force: true });
  await page.evaluate(async () => (await navigator.serviceWorker.ready).update());

  await page.getByText(en.newVersionReady).waitFor();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: en.reload }).click();
  await reloaded;
  await expect.poll(() => screenTitle(page)).toBe('Genesis - 2');
  // The start's sheets wait for the home screen: nothing covers the reader.
  expect(await page.getByRole('dialog').count()).toBe(0);
  // The version before is dropped once the new one is in charge.
  const pages = () =>
    page.evaluate(async () =>
      (await (await caches.open('quelora-shell')).keys())
        .map(({ url }) => url)
        .filter((url) => url.includes('index.html')),
    );
  await expect.poll(pages).toEqual([expect.stringMatching(/-next$/)]);
  expect(errors).toEqual([]);
  await context.close();
});
