// The production build's start. Under Lighthouse's mobile profile (simulated throttling): the
// score, layout shift and time to interactive, beside a bare MUI page and a blank page on the same
// server. Unthrottled, in Chromium: every JavaScript and CSS file fetched before the home screen
// can be used, and the time until the Bible tab is enabled beside a page that only fetches and
// parses the same Bible (and, as a note, when the bare MUI page has drawn its bottom bar).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { REPO_ROOT } from './bible_assets.mjs';
import { findChromium } from './chromium_path.mjs';
import { launchBrowser, median, PHONE } from './bench_browser.mjs';

const RUNS = 5;
const BUDGET = { score: 98, jsKb: 150 };

async function lighthouseRun(url) {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
    });
    const audit = (id) => result.lhr.audits[id].numericValue;
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      tti: audit('interactive'),
      cls: audit('cumulative-layout-shift'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

// Runs in the page before its scripts: notes when the home screen can be used (its question field
// shown) and when the Bible tab is enabled.
export function watchStart() {
  const marks = {};
  window.benchStart = marks;
  const visible = (element) => element?.checkVisibility({ visibilityProperty: true });
  const check = () => {
    if (marks.interactive === undefined && [...document.querySelectorAll('textarea')].some(visible)) {
      marks.interactive = performance.now();
    }
    const tab = document.querySelectorAll('nav button')[4];
    if (marks.bibleTab === undefined && tab?.textContent === 'Bible' && tab.getAttribute('aria-disabled') === 'false') {
      marks.bibleTab = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

/** One unthrottled start: the two marks, and the code files fetched before the first. */
async function chromiumStart(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(watchStart);
  try {
    const page = await context.newPage();
    await page.goto(url);
    // Either may come first: the Bible tab can be enabled before the question field shows.
    await page.waitForFunction(
      () => window.benchStart.bibleTab !== undefined && window.benchStart.interactive !== undefined,
      null,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => {
      const { interactive, bibleTab } = window.benchStart;
      const code = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname) && entry.startTime < interactive)
        .map((entry) => ({ path: new URL(entry.name).pathname, transferred: entry.encodedBodySize }));
      return { interactive, bibleTab, code };
    });
  } finally {
    await context.close();
  }
}

/** When the bare MUI page has drawn its bottom bar, unthrottled: no Bible tab can be enabled before its bar is drawn. */
async function muiBarDrawn(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    new MutationObserver(() => {
      if (window.benchBarDrawn === undefined && document.querySelectorAll('nav button').length === 5) {
        window.benchBarDrawn = performance.now();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.benchBarDrawn !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => window.benchBarDrawn);
  } finally {
    await context.close();
  }
}

async function bibleFloor(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.benchBibleParsed !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => window.benchBibleParsed.at);
  } finally {
    await context.close();
  }
}

/** The gzip size of each file, at the highest level, as a server would send it. */
async function gzipKb(paths) {
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(await readFile(join(REPO_ROOT, 'dist', path)), { level: 9 }).length;
  return bytes / 1024;
}

/** @param {{ url: string, floorUrl: (page: string) => string }} app @returns {Promise<import('./bench_report.mjs').BudgetRow[]>} */
export async function benchStartup({ url, floorUrl }) {
  const browser = await launchBrowser();
  const starts = [];
  const floors = [];
  const muiBars = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      starts.push(await chromiumStart(browser, url));
      floors.push(await bibleFloor(browser, floorUrl('bible.html')));
      muiBars.push(await muiBarDrawn(browser, floorUrl('mui.html')));
    }
  } finally {
    await browser.close();
  }
  const lh = { app: [], mui: [], blank: [] };
  for (let i = 0; i < RUNS; i++) {
    lh.app.push(await lighthouseRun(url));
    lh.mui.push(await lighthouseRun(floorUrl('mui.html')));
    lh.blank.push(await lighthouseRun(floorUrl('blank.html')));
  }
  const pick = (runs, key) => median(runs.map((run) => run[key]));

  const code = starts[0].code;
  const paths = [...new Set(code.map((file) => file.path.replace(/^\//, '')))];
  const jsKb = await gzipKb(paths);
  const transferredKb = code.reduce((sum, file) => sum + file.transferred, 0) / 1024;

  console.log(`\nStart-up of the production build, median of ${RUNS}`);
  for (const [name, runs] of Object.entries(lh)) {
    console.log(
      `  Lighthouse ${name.padEnd(5)}  score ${pick(runs, 'score')} (runs ${runs.map((r) => r.score).join(' ')}), ` +
        `FCP ${(pick(runs, 'fcp') / 1000).toFixed(2)} s, LCP ${(pick(runs, 'lcp') / 1000).toFixed(2)} s, ` +
        `TBT ${Math.round(pick(runs, 'tbt'))} ms, TTI ${(pick(runs, 'tti') / 1000).toFixed(2)} s, CLS ${pick(runs, 'cls').toFixed(4)}`,
    );
  }
  console.log(`  code fetched before the home screen can be used (${paths.length} files): ${paths.join(' ')}`);
  console.log(
    `  home screen usable after ${Math.round(median(starts.map((s) => s.interactive)))} ms unthrottled; ` +
      `blank-page TTI ${(pick(lh.blank, 'tti') / 1000).toFixed(2)} s under Lighthouse`,
  );

  return [
    {
      what: 'Bible tab enabled, unthrottled',
      figure: median(starts.map((s) => s.bibleTab)),
      floor: median(floors),
      floorName: 'fetch and parse',
      maxRatio: 1.2,
      unit: 'ms',
      note: `the bare MUI page draws its bar at ${Math.round(median(muiBars))} ms`,
    },
    {
      what: 'Time to interactive, Lighthouse mobile',
      figure: pick(lh.app, 'tti') / 1000,
      floor: pick(lh.mui, 'tti') / 1000,
      floorName: 'bare MUI page',
      maxRatio: 1.2,
      unit: 's',
    },
    {
      what: `JavaScript and CSS fetched before interactive (${paths.length} files)`,
      figure: jsKb,
      unit: 'kB',
      limit: `≤ ${BUDGET.jsKb} kB gzip`,
      withinLimit: jsKb <= BUDGET.jsKb,
      note: `${transferredKb.toFixed(1)} kB as transferred`,
    },
    {
      what: 'Lighthouse mobile performance score',
      figure: pick(lh.app, 'score'),
      unit: '',
      limit: `≥ ${BUDGET.score}, CLS 0`,
      // CLS as Lighthouse reports it, to three places.
      withinLimit: pick(lh.app, 'score') >= BUDGET.score && pick(lh.app, 'cls').toFixed(3) === '0.000',
      note: `CLS ${pick(lh.app, 'cls').toFixed(4)}; bare MUI ${pick(lh.mui, 'score')}`,
    },
  ];
}
