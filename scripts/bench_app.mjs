// The production build the benchmarks measure, served as `npm start` serves it, with the floor
// pages beside it, built and compressed as the app is (so that every figure meets its floor on the
// same server, in the same encoding): a blank page, a bare MUI page, the same with a worker that
// fetches and parses the English Bible, and a page that only fetches and parses it.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import { runAssetStep } from './assets.mjs';
import { REPO_ROOT } from './bible_assets.mjs';
import { startChatStub } from './chat_stub.mjs';
import { precompressTree } from '../server/precompress.mjs';
import { serveApp } from '../server/serve.mjs';

const DIST = join(REPO_ROOT, 'dist');
const FLOORS = 'bench-floors';
const BENCH_KEY = 'bench-key';

/** The floor pages, each a script of scripts/ built as the app is (same bundler, precompressed copies). */
const FLOOR_PAGES = {
  // React and MUI drawing a frame like the home screen's, nothing else.
  mui: 'scripts/bench_floor_mui.tsx',
  // The same, its Bible item enabled once a worker has fetched and parsed the English Bible.
  mui_bible: 'scripts/bench_floor_mui_bible.tsx',
  // Only the fetch and parse of the English Bible, on the page.
  bible: 'scripts/bench_floor_bible.ts',
};

async function buildFloors(outDir) {
  const output = await build({
    configFile: false,
    root: REPO_ROOT,
    base: './',
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2022',
      assetsDir: 'static',
      copyPublicDir: false,
      rollupOptions: {
        input: Object.fromEntries(Object.entries(FLOOR_PAGES).map(([name, entry]) => [name, join(REPO_ROOT, entry)])),
      },
    },
  });
  const entries = [output]
    .flat()
    .flatMap((each) => each.output)
    .filter((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  for (const entry of entries) {
    await writeFile(
      join(outDir, `${entry.name}.html`),
      `<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>${entry.name}</title><script type="module" src="./${entry.fileName}"></script></head><body><div id="root"></div></body></html>`,
    );
  }
  await writeFile(
    join(outDir, 'blank.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Blank</title></head><body><p>Blank</p></body></html>',
  );
  // Served as the app's files are: from their brotli and gzip copies.
  await precompressTree(outDir);
}

/**
 * Builds the app and the floors, starts the chat stub and serves both.
 * @returns {Promise<{ url: string, distDir: string, floorUrl: (page: string) => string, close: () => Promise<void> }>}
 */
export async function startBenchApp() {
  await runAssetStep();
  // The asset step may have run Vite in development mode, which leaves NODE_ENV set for the build.
  process.env.NODE_ENV = 'production';
  await build({ root: REPO_ROOT, logLevel: 'silent' });
  await buildFloors(join(DIST, FLOORS));
  const stub = await startChatStub();
  process.env.QUELORA_CHAT_HOST = stub.url;
  process.env.QUELORA_GPT_API_KEY = BENCH_KEY;
  delete process.env.QUELORA_FIREBASE_CONFIG;
  const server = await serveApp({ root: REPO_ROOT, outDir: DIST, port: 0 });
  const url = server.resolvedUrls.local[0];
  return {
    url,
    distDir: DIST,
    floorUrl: (page) => new URL(`${FLOORS}/${page}`, url).href,
    async close() {
      await server.close();
      await stub.close();
    },
  };
}
