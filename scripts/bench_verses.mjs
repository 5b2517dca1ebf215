// The verse reader in Chromium: Psalm 119 (176 verses), from creating the screen to the first
// frame that shows it. The goal is at most 100 ms on the median.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { REPO_ROOT, copyBibles } from './bible_assets.mjs';
import { findChromium } from './chromium_path.mjs';

const GOAL_MS = 100;
const PAGE = '/bench_verses.html';

/** Serves the benchmark page, whose module is scripts/bench_verses_page.tsx. */
const benchPage = () => ({
  name: 'bench-verses-page',
  configureServer(server) {
    server.middlewares.use(async (request, response, next) => {
      // Every other URL, the page module and its imports among them, goes on to Vite's own
      // handlers.
      if (request.url !== PAGE) return next();
      const html =
        '<!doctype html><html><body><div id="root"></div><script type="module" src="/scripts/bench_verses_page.tsx"></script></body></html>';
      response.setHeader('Content-Type', 'text/html');
      // The page exists only as this string, so Vite's HTML transforms have to be called by hand.
      response.end(await server.transformIndexHtml(PAGE, html));
    });
  },
});

export async function benchVerses() {
  // The page loads the English Bible from public, so the copy must be finished before the server
  // is asked for it.
  await copyBibles({ publicDir: join(REPO_ROOT, 'public') });
  const server = await createServer({
    configFile: false,
    root: REPO_ROOT,
    logLevel: 'silent',
    plugins: [react(), benchPage()],
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    // Port 0 leaves the choice of a free port to the system, and resolvedUrls is filled only once
    // the server listens.
    await page.goto(new URL(PAGE, server.resolvedUrls.local[0]).href);
    // benchResult is a promise, which evaluate awaits: this line lasts until all runs are done,
    // and an error in the page is thrown here.
    const { verses, renderMs, frameMs } = await page.evaluate(() => window.benchResult);
    console.log(
      `Verse reader in Chromium (development build), Psalm 119, ${verses} verses, median (goal: at most ${GOAL_MS} ms)`,
    );
    // Only the frame time is held to the goal, and missing it marks the line without failing. The
    // unrounded value is compared, so 100.04 prints as 100.0 and still counts as over.
    console.log(
      `render ${renderMs.toFixed(1)} ms, to the first frame ${frameMs.toFixed(1)} ms${frameMs > GOAL_MS ? '  over the goal' : ''}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
