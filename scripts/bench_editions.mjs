// "Compare" in the production build: the verse in all five editions. On its first use it loads the
// four Bibles other than the reader's, timed from the tap on Compare to the frame that shows all
// five, beside the bare fetch and parse of the same four (one JSON.parse each, one scan of the
// record pattern a Spanish book) in a fresh profile of the same server. Once they are loaded, it
// opens again for another verse at 4× CPU, against an absolute 50 ms.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { REPO_ROOT } from './bible_assets.mjs';
import { median, runsInChromium, openBenchPage, throttleCpu } from './bench_browser.mjs';
import { BIBLE_TAB, QUIET_START } from './bench_screens.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const OTHERS = ['es', 'pt', 'fr', 'de'];
const FIVE_SHOWN = ['en', ...OTHERS].map((code) => `[data-edition="${code}"] button`);

/** The bare cost of the four Bibles' bytes, from a page of the same server with an empty cache. */
async function floor(browser, url, spanishFiles) {
  const { context, page } = await openBenchPage(browser);
  try {
    await page.goto(new URL('bench-floors/blank.html', url).href);
    return await page.evaluate(
      async ({ base, jsonCodes, spanishFiles }) => {
        const text = async (path) => (await fetch(new URL(path, base))).text();
        const pattern = /\((\d+), (\d+), (\d+), '(.+?)'\),/g;
        const start = performance.now();
        await Promise.all([
          ...jsonCodes.map(async (code) => JSON.parse(await text(`assets/books/${code}/bible_raw.txt`)).bible.length),
          ...spanishFiles.map(async (file) => [...(await text(`assets/books/es/${file}`)).matchAll(pattern)].length),
        ]);
        return performance.now() - start;
      },
      { base: url, jsonCodes: OTHERS.filter((code) => code !== 'es'), spanishFiles },
    );
  } finally {
    await context.close();
  }
}

/** Opens Compare from the verse menu of `verse` in the reader shown; times it until all five editions are shown. */
async function compare(page, verse) {
  await page.getByRole('button', { name: new RegExp(`^Verse ${verse}\\s`) }).click();
  await page.getByRole('menuitem', { name: 'Compare', exact: true }).waitFor();
  const timed = await page.evaluate(
    (expected) =>
      window.benchProbe.time(
        () =>
          [...document.querySelectorAll('[role="menuitem"]')].find((item) => item.textContent === 'Compare').click(),
        expected,
      ),
    FIVE_SHOWN,
  );
  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return timed;
}

async function oneRun(browser, url) {
  const { context, page, errors } = await openBenchPage(browser, { stored: QUIET_START });
  try {
    await page.goto(url);
    await page.locator(BIBLE_TAB).click();
    await page.getByRole('button', { name: 'Joh, John' }).click();
    await page.getByRole('button', { name: 'Chapter 3', exact: true }).click();
    await page.getByRole('heading', { name: 'John - 3' }).waitFor();
    const first = await compare(page, 16);
    await throttleCpu(page, CPU_SLOWDOWN);
    const loaded = await compare(page, 17);
    if (errors.length > 0) throw new Error(`the app failed: ${errors.join('; ')}`);
    return { first, loaded };
  } finally {
    await context.close();
  }
}

/** @param {{ url: string }} app @returns {Promise<import('./bench_report.mjs').BudgetRow[]>} */
export async function benchEditions({ url }) {
  const spanishFiles = (await readdir(join(REPO_ROOT, 'public/assets/books/es'))).filter((file) =>
    file.endsWith('.txt'),
  );
  const runs = await runsInChromium(RUNS, async (browser) => ({
    ...(await oneRun(browser, url)),
    floorMs: await floor(browser, url, spanishFiles),
  }));
  console.log(`\n"Compare" in the app (production build), median of ${RUNS} runs`);
  const longest = (name) => Math.round(Math.max(...runs.map((run) => run[name].longestTask)));
  const loadedMs = median(runs.map((run) => run.loaded.ms));
  return [
    {
      what: 'Compare, first use (loads the other four Bibles)',
      figure: median(runs.map((run) => run.first.ms)),
      floor: median(runs.map((run) => run.floorMs)),
      floorName: 'bare fetch and parse of the four',
      maxRatio: 1.2,
      unit: 'ms',
      note: `longest task ${longest('first')} ms`,
    },
    {
      what: `Compare, Bibles loaded, ${CPU_SLOWDOWN}× CPU`,
      figure: loadedMs,
      unit: 'ms',
      limit: '≤ 50 ms',
      withinLimit: loadedMs <= 50,
      note: `longest task ${longest('loaded')} ms`,
    },
  ];
}
