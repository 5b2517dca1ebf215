// The web app's second visit, with its service worker warm: when the Bible tab is enabled, beside
// the first visit of the same profile and beside the bare MUI page that reads the same Bible from
// the same cache in a worker (a floor with the toolkit in it: the tab belongs to the home screen)
// and hands it to the page, which must hold it to draw the books.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { REPO_ROOT } from './bible_assets.mjs';
import { median, runsInChromium, PHONE } from './bench_browser.mjs';
import { watchStart } from './bench_startup.mjs';
import { workerInCharge } from './worker_in_charge.mjs';

const RUNS = 5;
/** The floor pages: the parsed Bible handed to the page, as the app must have it to draw the books; and its count only. */
const FLOORS = { handed: 'mui-cached-bible.html', counted: 'mui-cached-bible-count.html' };
/** The Bible of the bench's profile (en-US), which the floors read from the service worker's cache. */
const BIBLE = 'assets/books/en/bible_raw.txt';

/**
 * The bare MUI page, with the English Bible read from the worker's cache and parsed in a worker of
 * its own, which hands the page the parsed Bible (`handed`) or only its count of books; its
 * scripts are files of the server's own, as the page's policy allows.
 */
async function writeCachedBibleFloors() {
  const floors = join(REPO_ROOT, 'dist', 'bench-floors');
  const mui = await readFile(join(floors, 'mui.html'), 'utf8');
  for (const [kind, page] of Object.entries(FLOORS)) {
    await writeFile(
      join(floors, `cached_bible_worker_${kind}.js`),
      `const kept = await caches.match(new URL('../${BIBLE}', location.href).href);
const bible = JSON.parse(await kept.text()).bible;
postMessage(${kind === 'handed' ? 'bible' : 'bible.length'});
`,
    );
    await writeFile(
      join(floors, `cached_bible_${kind}.js`),
      `const worker = new Worker('./cached_bible_worker_${kind}.js', { type: 'module' });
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
    await writeFile(
      join(floors, page),
      mui.replace('</head>', `<script type="module" src="./cached_bible_${kind}.js"></script></head>`),
    );
  }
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
    // Its install keeps the Bible the floors read before it takes charge.
    await page.evaluate(workerInCharge);
    await page.reload();
    const second = await bibleTabAt(page);
    const floorAt = async (floor) => {
      await page.goto(floorUrl(floor));
      await page.waitForFunction(() => window.benchBibleParsed !== undefined, null, { timeout: 30_000 });
      return page.evaluate(() => window.benchBibleParsed.at);
    };
    // Each floor once before it is timed: its code is in the browser's cache, as the app's is at a second visit.
    await floorAt(FLOORS.handed);
    await floorAt(FLOORS.counted);
    return { first, second, handed: await floorAt(FLOORS.handed), counted: await floorAt(FLOORS.counted) };
  } finally {
    await context.close();
  }
}

/** @param {{ url: string, floorUrl: (page: string) => string }} app @returns {Promise<import('./bench_report.mjs').BudgetRow[]>} */
export async function benchOffline({ url, floorUrl }) {
  await writeCachedBibleFloors();
  const runs = await runsInChromium(RUNS, (browser) => visits(browser, url, floorUrl));
  const pick = (key) => median(runs.map((run) => run[key]));
  console.log(
    `\nSecond visit with the service worker warm, median of ${RUNS}: Bible tab at ${Math.round(pick('second'))} ms ` +
      `(first visit ${Math.round(pick('first'))} ms; runs ${runs.map((run) => Math.round(run.second)).join(' ')})`,
  );
  return [
    {
      what: 'Bible tab enabled, second visit (worker warm)',
      figure: pick('second'),
      floor: pick('handed'),
      floorName: 'MUI page, the Bible from the cache, parsed in a worker and handed to the page',
      maxRatio: 1.0,
      unit: 'ms',
      note: `first visit ${Math.round(pick('first'))} ms; ${(pick('second') / pick('counted')).toFixed(2)}× the same floor handing over the count only (${Math.round(pick('counted'))} ms)`,
    },
  ];
}
