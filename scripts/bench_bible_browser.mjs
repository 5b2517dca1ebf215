// Bible loading in Chromium, each language as the app loads it (its controller and the browser
// asset adapter, in a production build of scripts/bench_bible_page.tsx), against the bare cost of
// the same bytes: fetching and decoding them and one JSON.parse, or for Spanish one scan of the
// record pattern a book. The goal is at most 1.5 times the bare cost.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { printLoadHeading, printLoadRow } from './bench_report.mjs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { JSON_BIBLES, REPO_ROOT, copyBibles } from './bible_assets.mjs';
import { findChromium } from './chromium_path.mjs';

const PAGE = 'bench_bible.html';

/** Builds the page into `outDir` (with the public folder, so the Bibles beside it). */
async function buildPage(outDir) {
  // Development servers run earlier in `npm run bench` leave NODE_ENV set; this build is a release one.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const output = await build({
      configFile: false,
      root: REPO_ROOT,
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        assetsDir: 'static',
        rollupOptions: { input: join(REPO_ROOT, 'scripts/bench_bible_page.tsx') },
      },
    });
    const entry = [output]
      .flat()
      .flatMap((each) => each.output)
      .find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
    await writeFile(
      join(outDir, PAGE),
      `<!doctype html><html><body><script type="module" src="/${entry.fileName}"></script></body></html>`,
    );
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

export async function benchBibleBrowser() {
  await copyBibles({ publicDir: join(REPO_ROOT, 'public') });
  const outDir = await mkdtemp(join(tmpdir(), 'quelora-bench-bible-'));
  try {
    await buildPage(outDir);
    const server = await preview({
      configFile: false,
      root: REPO_ROOT,
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    try {
      const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
      try {
        const page = await browser.newPage();
        await page.goto(new URL(PAGE, server.resolvedUrls.local[0]).href);
        const { runs, results } = await page.evaluate((codes) => window.benchBible(codes), JSON_BIBLES);
        printLoadHeading('Chromium (production build)', runs);
        for (const { code, appMs, bareMs } of results) printLoadRow(code, appMs, bareMs);
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
