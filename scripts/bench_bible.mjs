// Bible loading, each language as the app loads it (its own controller, run in Node by Vite),
// against the bare cost of the same bytes: reading them and one JSON.parse, or for Spanish one
// scan of the record pattern a book. The goal is at most 1.5 times the bare cost.
import { readFile } from 'node:fs/promises';
import { printLoadHeading, printLoadRow } from './bench_report.mjs';
import { join } from 'node:path';
import { createServer } from 'vite';
import { JSON_BIBLES, REPO_ROOT, copyBibles } from './bible_assets.mjs';

const RUNS = 15;
const WARM_UP = 3;

export async function benchBible() {
  const publicDir = join(REPO_ROOT, 'public');
  await copyBibles({ publicDir });
  const server = await createServer({
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const load = (path) => server.ssrLoadModule(join(REPO_ROOT, path));
    const { BibleController, bookRecordPattern } = await load('src/controllers/bible_controller.ts');
    const { BookNames } = await load('src/enums/book_names.ts');
    const { folderAssets } = await load('src/test/folder_assets.ts');
    const { Log } = await load('src/utils/log_controller.ts');
    Log.to.sink = null; // as in a release build
    const assets = folderAssets(publicDir);
    const readAsset = (path) => readFile(join(publicDir, path), 'utf8');
    const spanishPaths = [...BookNames.bookNamesSpanish.keys()].map((key) => `assets/books/es/${key}.txt`);

    const cases = [
      {
        code: 'es',
        app: () => new BibleController(assets).getAllBooksFromLocalDirectory(),
        bare: () => Promise.all(spanishPaths.map(async (path) => [...(await readAsset(path)).matchAll(bookRecordPattern)].length)),
      },
      ...JSON_BIBLES.map((code) => ({
        code,
        app: () => new BibleController(assets).getBibleFromRawEnglish(code),
        bare: async () => JSON.parse(await readAsset(`assets/books/${code}/bible_raw.txt`)),
      })),
    ];

    printLoadHeading('Node', RUNS);
    for (const { code, app, bare } of cases) {
      if ((await app()).length !== 66) throw new Error(`the ${code} Bible did not load 66 books`);
      const [appMs, bareMs] = await medians([app, bare]);
      printLoadRow(code, appMs, bareMs);
    }
  } finally {
    await server.close();
  }
}

/** Median time of each task, the tasks run in turn so that both see the same machine state. */
async function medians(tasks) {
  const times = tasks.map(() => []);
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    for (const [i, task] of tasks.entries()) {
      const start = performance.now();
      await task();
      if (run >= WARM_UP) times[i].push(performance.now() - start);
    }
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}
