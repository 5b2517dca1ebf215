// The production build's start: Lighthouse's mobile profile (simulated throttling) for the
// paint and blocking figures, the initial JavaScript as transferred (gzip), and, without
// throttling, the time from navigation until the Bible tab is enabled.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { runAssetStep } from './assets.mjs';
import { REPO_ROOT } from './bible_assets.mjs';
import { findChromium } from './chromium_path.mjs';

// The layout shift as Lighthouse shows it, to three decimals: none.
const BUDGET = { initialJsKb: 170, score: 95, bibleTabMs: 1500, layoutShift: 0.0005 };
const RUNS = 5;

/** Scripts the page loads before it starts: the entry and its preloaded chunks. */
async function initialJavaScript(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\.?\/?([^"]+\.js)"/g),
  ].map((m) => m[1]);
  let bytes = 0;
  for (const file of new Set(files)) bytes += gzipSync(await readFile(join(dist, file)), { level: 9 }).length;
  return { files: [...new Set(files)], kb: bytes / 1024 };
}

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
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      si: audit('speed-index'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    await chrome.kill();
  }
}

async function bibleTabEnabledMs(url) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(url);
    const bible = page.getByRole('navigation').getByRole('button', { name: 'Bible' });
    await bible.and(page.locator('[aria-disabled="false"]')).waitFor({ timeout: 20_000 });
    return await page.evaluate(() => performance.now());
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchStartup() {
  await runAssetStep();
  // The asset step may have run Vite in development mode, which leaves NODE_ENV set for the build.
  process.env.NODE_ENV = 'production';
  await build({ root: REPO_ROOT, logLevel: 'silent' });
  const server = await preview({
    root: REPO_ROOT,
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'silent',
  });
  const url = server.resolvedUrls.local[0];
  try {
    const js = await initialJavaScript(join(REPO_ROOT, 'dist'));
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(url));
    const tab = [];
    for (let i = 0; i < RUNS; i++) tab.push(await bibleTabEnabledMs(url));

    const pick = (key) => median(runs.map((r) => r[key]));
    const ok = (good) => (good ? 'ok' : 'OVER BUDGET');
    console.log('\nStart-up of the production build (Lighthouse mobile, median of %d)', RUNS);
    console.log(
      `  performance score        ${pick('score')}   (budget ≥ ${BUDGET.score}: ${ok(pick('score') >= BUDGET.score)}; runs: ${runs.map((r) => r.score).join(' ')})`,
    );
    console.log(`  first contentful paint   ${(pick('fcp') / 1000).toFixed(2)} s`);
    console.log(`  largest contentful paint ${(pick('lcp') / 1000).toFixed(2)} s`);
    console.log(`  total blocking time      ${Math.round(pick('tbt'))} ms`);
    console.log(`  speed index              ${(pick('si') / 1000).toFixed(2)} s`);
    console.log(
      `  layout shift             ${pick('cls').toFixed(3)}   (budget 0.000: ${ok(pick('cls') < BUDGET.layoutShift)}; runs: ${runs.map((r) => r.cls.toPrecision(2)).join(' ')})`,
    );
    console.log(
      `  initial JavaScript       ${js.kb.toFixed(1)} kB gzip in ${js.files.length} file(s)   (budget ≤ ${BUDGET.initialJsKb} kB: ${ok(js.kb <= BUDGET.initialJsKb)})`,
    );
    console.log(
      `  Bible tab enabled after  ${Math.round(median(tab))} ms, unthrottled   (budget ≤ ${BUDGET.bibleTabMs} ms: ${ok(median(tab) <= BUDGET.bibleTabMs)})`,
    );
  } finally {
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchStartup();
