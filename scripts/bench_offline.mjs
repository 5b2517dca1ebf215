// The web app's second visit, with its service worker warm: when the Bible tab is enabled, beside
// the first visit of the same profile and beside the bare MUI page that reads the same Bible from
// the same cache in a worker (a floor with the toolkit in it: the tab belongs to the home screen).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { REPO_ROOT } from './bible_assets.mjs';
import { launchBrowser, median, PHONE } from './bench_browser.mjs';
import { watchStart } from './bench_startup.mjs';

const RUNS = 5;
const FLOOR = 'mui-cached-bible.html';

/**
 * The bare MUI page, with the English Bible read from the worker's cache and parsed in a worker of
 * its own; its scripts are files of the server's own, as the page's policy allows.
 */
async function writeCachedBibleFloor() {
  const floors = join(REPO_ROOT, 'dist', 'bench-floors');
  await writeFile(
    join(floors, 'cached_bible_worker.js'),
    `const kept = await caches.match(new URL('../assets/books/en/bible_raw.txt', location.href).href);
postMessage(JSON.parse(await kept.text()).bible.length);
`,
  );
  await writeFile(
    join(floors, 'cached_bible.js'),
    `const worker = new Worker('./cached_bible_worker.js', { type: 'module' });
worker.onmessage = () => {
  const bar = () => document.querySelectorAll('nav button').length === 5;
  const done = () => (window.benchBibleParsed = { at: performance.now() });
  if (bar()) return done();
  new MutationObserver((_, observer) => bar() && (observer.disconnect(), done())).observe(document, {
    subtree: true,
    childList: true,
  });
};
`,
  );
  const mui = await readFile(join(floors, 'mui.html'), 'utf8');
  await writeFile(
    join(floors, FLOOR),
    mui.replace('</head>', '<script type="module" src="./cached_bible.js"></script></head>'),
  );
}

/** When the page's Bible tab is enabled, read by the probe the start benchmark installs. */
async function bibleTabAt(page) {
  await page.waitForFunction(() => window.benchStart?.bibleTab !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.benchStart.bibleTab);
}

/** A fresh profile: the first visit, the second once the worker keeps the app, then the floor from the same cache. */
async function visits(browser, url, floorUrl) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  await context.addInitScript(watchStart);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const first = await bibleTabAt(page);
    await page.waitForFunction(async () => {
      const data = await caches.open('quelora-data');
      return navigator.serviceWorker.controller !== null && (await data.keys()).length > 0;
    });
    await page.reload();
    const second = await bibleTabAt(page);
    await page.goto(floorUrl(FLOOR));
    await page.waitForFunction(() => window.benchBibleParsed !== undefined, null, { timeout: 30_000 });
    const floor = await page.evaluate(() => window.benchBibleParsed.at);
    return { first, second, floor };
  } finally {
    await context.close();
  }
}

/** @param {{ url: string, floorUrl: (page: string) => string }} app @returns {Promise<import('./bench_report.mjs').BudgetRow[]>} */
export async function benchOffline({ url, floorUrl }) {
  await writeCachedBibleFloor();
  const browser = await launchBrowser();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await visits(browser, url, floorUrl));
  } finally {
    await browser.close();
  }
  const pick = (key) => median(runs.map((run) => run[key]));
  console.log(
    `\nSecond visit with the service worker warm, median of ${RUNS}: Bible tab at ${Math.round(pick('second'))} ms ` +
      `(first visit ${Math.round(pick('first'))} ms; runs ${runs.map((run) => Math.round(run.second)).join(' ')})`,
  );
  return [
    {
      what: 'Bible tab enabled, second visit (worker warm)',
      figure: pick('second'),
      floor: pick('floor'),
      floorName: 'MUI page, Bible from the cache in a worker',
      maxRatio: 1.0,
      unit: 'ms',
      note: `first visit ${Math.round(pick('first'))} ms`,
    },
  ];
}
