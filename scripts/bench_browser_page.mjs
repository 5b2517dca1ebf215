// A benchmark page in Chromium: a production build of one module of scripts/ (with the public
// folder beside it, so the Bibles), served on a free loopback port.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { REPO_ROOT, copyBibles } from './bible_assets.mjs';
import { findChromium } from './chromium_path.mjs';

/** Builds `entry` (a path under the repository) into `outDir` with a page `page` that loads it. */
async function buildPage(entry, page, outDir) {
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
        rollupOptions: { input: join(REPO_ROOT, entry) },
      },
    });
    const main = [output]
      .flat()
      .flatMap((each) => each.output)
      .find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
    await writeFile(
      join(outDir, page),
      `<!doctype html><html><body><div id="root"></div><script type="module" src="/${main.fileName}"></script></body></html>`,
    );
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** Runs `measure` on the built page of `entry`, opened in Chromium at `viewport`. */
export async function onBenchPage({ entry, viewport }, measure) {
  await copyBibles({ publicDir: join(REPO_ROOT, 'public') });
  const outDir = await mkdtemp(join(tmpdir(), 'quelora-bench-'));
  const page = 'bench.html';
  try {
    await buildPage(entry, page, outDir);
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
        const tab = await browser.newPage(viewport ? { viewport } : {});
        await tab.goto(new URL(page, server.resolvedUrls.local[0]).href);
        return await measure(tab);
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
