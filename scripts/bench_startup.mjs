// The production build's start, each figure beside a floor served by the same server in the same
// encoding, in interleaved runs:
// - under applied throttling like a phone on a slow network (Lighthouse's devtools preset: 562.5 ms
//   of latency, 1.47 Mbit/s down, 4× CPU), when the home screen can be used (its question field
//   shown and its bottom bar drawn), beside the bare MUI page drawing the same, over HTTP/1.1 (as
//   `npm start`) and over HTTP/2 (a local TLS server, as real hosting);
// - unthrottled, in Chromium: when the Bible tab is enabled, beside the MUI page whose Bible item a
//   worker's fetch and parse of the same Bible enables, and the bare fetch and parse; with every
//   JavaScript and CSS file fetched before the home screen can be used;
// - under Lighthouse's mobile profile: the score and the layout shift.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { REPO_ROOT } from './bible_assets.mjs';
import { findChromium } from './chromium_path.mjs';
import { launchBrowser, median, PHONE } from './bench_browser.mjs';
import { serveHttp2 } from './bench_http2.mjs';

const RUNS = 3;
const BUDGET = { score: 98, jsKb: 140 };
/** Lighthouse's devtools throttling: a slow 4G phone. */
const PHONE_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const PHONE_CPU = 4;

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
    };
  } finally {
    await chrome.kill();
  }
}

// Runs in the page before its scripts: notes when the home screen can be used (a question field
// shown and a bottom bar of five items drawn) and when the Bible tab is enabled (the app's item, or
// the floor's own mark).
export function watchStart() {
  const marks = {};
  window.benchStart = marks;
  const visible = (element) => element?.checkVisibility({ visibilityProperty: true });
  const check = () => {
    if (
      marks.usable === undefined &&
      document.querySelectorAll('nav button').length === 5 &&
      [...document.querySelectorAll('textarea')].some(visible)
    ) {
      marks.usable = performance.now();
    }
    const tab = document.querySelectorAll('nav button')[4];
    if (marks.bibleTab === undefined && tab?.textContent === 'Bible' && tab.getAttribute('aria-disabled') === 'false') {
      marks.bibleTab = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * One start of `url` in a fresh profile, `throttled` or not, until `until` (names of marks) have
 * come; the marks, the floor's Bible mark, the code fetched before the home was usable and the
 * protocol of the page.
 */
async function start(browser, url, { throttled = false, until = ['usable'] } = {}) {
  const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: true });
  await context.addInitScript(watchStart);
  try {
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
    }
    await page.goto(url);
    await page.waitForFunction(
      (until) => until.every((mark) => (mark === 'floorBible' ? window.benchBibleTab : window.benchStart[mark])),
      until,
      { timeout: 60_000, polling: 50 },
    );
    return await page.evaluate(() => {
      const { usable, bibleTab } = window.benchStart;
      const code = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname) && entry.startTime < usable)
        .map((entry) => ({ path: new URL(entry.name).pathname, transferred: entry.encodedBodySize }));
      const protocol = performance.getEntriesByType('navigation')[0]?.nextHopProtocol;
      return { usable, bibleTab, floorBible: window.benchBibleTab, code, protocol };
    });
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

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** @param {{ url: string, distDir: string, floorUrl: (page: string) => string }} app @returns {Promise<import('./bench_report.mjs').BudgetRow[]>} */
export async function benchStartup({ url, distDir, floorUrl }) {
  const browser = await launchBrowser();
  const http2 = await serveHttp2(distDir, url);
  const h2FloorUrl = (page) => new URL(new URL(floorUrl(page)).pathname.slice(1), http2.url).href;
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push({
        bible: await start(browser, url, { until: ['usable', 'bibleTab'] }),
        muiBible: await start(browser, floorUrl('mui_bible.html'), { until: ['usable', 'floorBible'] }),
        bare: await start(browser, floorUrl('bible.html'), { until: ['floorBible'] }),
        phone: await start(browser, url, { throttled: true }),
        phoneMui: await start(browser, floorUrl('mui.html'), { throttled: true }),
        phoneH2: await start(browser, http2.url, { throttled: true }),
        phoneH2Mui: await start(browser, h2FloorUrl('mui.html'), { throttled: true }),
      });
    }
  } finally {
    await browser.close();
    await http2.close();
  }
  const protocols = new Set(runs.map((run) => `${run.phone.protocol}/${run.phoneH2.protocol}`));
  const lh = { app: [], mui: [] };
  for (let i = 0; i < RUNS; i++) {
    lh.app.push(await lighthouseRun(url));
    lh.mui.push(await lighthouseRun(floorUrl('mui.html')));
  }
  const pick = (values) => median(values);
  const figure = (name, mark) => pick(runs.map((run) => run[name][mark]));
  const perRun = (name, mark, floorName, floorMark, show = Math.round) =>
    `runs ${runs.map((run) => `${show(run[name][mark])}/${show(run[floorName][floorMark])}`).join(', ')}`;

  const code = runs[0].bible.code;
  const paths = [...new Set(code.map((file) => file.path.replace(/^\//, '')))];
  const jsKb = await gzipKb(paths);
  const transferredKb = code.reduce((sum, file) => sum + file.transferred, 0) / 1024;

  console.log(`\nStart-up of the production build, median of ${RUNS} interleaved runs`);
  for (const [name, each] of Object.entries(lh)) {
    console.log(
      `  Lighthouse ${name.padEnd(5)}  score ${pick(each.map((r) => r.score))} (runs ${each.map((r) => r.score).join(' ')}), ` +
        `TTI ${seconds(pick(each.map((r) => r.tti)))}, CLS ${pick(each.map((r) => r.cls)).toFixed(4)}`,
    );
  }
  console.log(`  protocols (HTTP/1.1 server / TLS server): ${[...protocols].join(' ')}`);
  console.log(`  code fetched before the home screen can be used (${paths.length} files): ${paths.join(' ')}`);
  console.log(`  home screen usable after ${Math.round(figure('bible', 'usable'))} ms unthrottled`);

  const s = (ms) => (ms / 1000).toFixed(2);
  return [
    {
      what: 'Home usable, phone-like throttling, HTTP/1.1',
      figure: figure('phone', 'usable') / 1000,
      floor: figure('phoneMui', 'usable') / 1000,
      floorName: 'bare MUI page',
      maxRatio: 1.2,
      unit: 's',
      note: perRun('phone', 'usable', 'phoneMui', 'usable', s),
    },
    {
      what: 'Home usable, phone-like throttling, HTTP/2',
      figure: figure('phoneH2', 'usable') / 1000,
      floor: figure('phoneH2Mui', 'usable') / 1000,
      floorName: 'bare MUI page',
      maxRatio: 1.1,
      unit: 's',
      note: perRun('phoneH2', 'usable', 'phoneH2Mui', 'usable', s),
    },
    {
      what: 'Bible tab enabled, unthrottled',
      figure: figure('bible', 'bibleTab'),
      floor: figure('muiBible', 'floorBible'),
      floorName: 'MUI page, worker fetch and parse',
      maxRatio: 1.0,
      unit: 'ms',
      note:
        `${perRun('bible', 'bibleTab', 'muiBible', 'floorBible')}; bare fetch and parse ` +
        `${Math.round(figure('bare', 'floorBible'))} ms (${(figure('bible', 'bibleTab') / figure('bare', 'floorBible')).toFixed(2)}×)`,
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
      figure: pick(lh.app.map((r) => r.score)),
      unit: '',
      limit: `≥ ${BUDGET.score}, CLS 0`,
      // CLS as Lighthouse reports it, to three places.
      withinLimit:
        pick(lh.app.map((r) => r.score)) >= BUDGET.score && pick(lh.app.map((r) => r.cls)).toFixed(3) === '0.000',
      note: `CLS ${pick(lh.app.map((r) => r.cls)).toFixed(4)}; bare MUI ${pick(lh.mui.map((r) => r.score))}`,
    },
  ];
}
