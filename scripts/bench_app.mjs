// The production build the benchmarks measure, served as `npm start` serves it, with the floor
// pages beside it (so that every figure meets its floor on the same server): a blank page, a bare
// MUI page, and a page that only fetches and parses the English Bible.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import { runAssetStep } from './assets.mjs';
import { REPO_ROOT } from './bible_assets.mjs';
import { startChatStub } from './chat_stub.mjs';
import { serveApp } from '../server/serve.mjs';

const DIST = join(REPO_ROOT, 'dist');
const FLOORS = 'bench-floors';
const BENCH_KEY = 'bench-key';

/** The bare MUI page: React and MUI drawing a frame like the home screen's, nothing else. */
async function buildMuiFloor(outDir) {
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
      rollupOptions: { input: join(REPO_ROOT, 'scripts/bench_floor_mui.tsx') },
    },
  });
  const entry = [output]
    .flat()
    .flatMap((each) => each.output)
    .find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  await writeFile(
    join(outDir, 'mui.html'),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>MUI</title><script type="module" src="./${entry.fileName}"></script></head><body><div id="root"></div></body></html>`,
  );
}

async function buildFloors(outDir) {
  await buildMuiFloor(outDir);
  await writeFile(
    join(outDir, 'blank.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Blank</title></head><body><p>Blank</p></body></html>',
  );
  // The bare cost of the Bible tab: the same file, fetched and parsed as soon as the page starts.
  // Its script is a file of its own: the server's policy runs no inline script it does not know.
  await writeFile(
    join(outDir, 'bible.js'),
    `const response = await fetch('../assets/books/en/bible_raw.txt');
const books = JSON.parse(await response.text()).bible.length;
window.benchBibleParsed = { at: performance.now(), books };
`,
  );
  await writeFile(
    join(outDir, 'bible.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>Bible</title><script type="module" src="./bible.js"></script></head><body></body></html>',
  );
}

/**
 * Builds the app and the floors, starts the chat stub and serves both.
 * @returns {Promise<{ url: string, floorUrl: (page: string) => string, close: () => Promise<void> }>}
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
    floorUrl: (page) => new URL(`${FLOORS}/${page}`, url).href,
    async close() {
      await server.close();
      await stub.close();
    },
  };
}
