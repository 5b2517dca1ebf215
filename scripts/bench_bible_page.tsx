// The page of the Chromium Bible-loading benchmark (scripts/bench_bible_browser.mjs): loads each
// Bible as the app does, through the browser asset adapter, next to the bare cost of the same
// bytes (fetch, decode, one JSON.parse, or for Spanish one record scan a book).
import { BibleController, bookRecordPattern } from '../src/controllers/bible_controller';
import { BookNames } from '../src/enums/book_names';
import { browserAssets } from '../src/platform/browser/assets';
import { Log } from '../src/utils/log_controller';

const RUNS = 15;
const WARM_UP = 3;

type Task = () => Promise<unknown>;

const readBare = async (path: string) => new TextDecoder().decode(await (await fetch(new URL(path, document.baseURI))).arrayBuffer());

/** Median time of each task, the tasks run in turn so that both see the same browser state. */
async function medians(tasks: Task[]): Promise<number[]> {
  const times: number[][] = tasks.map(() => []);
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    for (const [i, task] of tasks.entries()) {
      const start = performance.now();
      await task();
      if (run >= WARM_UP) times[i].push(performance.now() - start);
    }
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

/** Times Spanish and then each JSON Bible of `jsonCodes`; fails when a Bible does not load 66 books. */
async function benchBible(jsonCodes: string[]) {
  Log.to.sink = null; // as in a release build
  const spanishPaths = [...BookNames.bookNamesSpanish.keys()].map((key) => `assets/books/es/${key}.txt`);
  const cases: { code: string; app: () => Promise<unknown[]>; bare: Task }[] = [
    {
      code: 'es',
      app: () => new BibleController(browserAssets).getAllBooksFromLocalDirectory(),
      bare: () => Promise.all(spanishPaths.map(async (path) => [...(await readBare(path)).matchAll(bookRecordPattern)].length)),
    },
    ...jsonCodes.map((code) => ({
      code,
      app: () => new BibleController(browserAssets).getBibleFromRawEnglish(code),
      bare: async () => JSON.parse(await readBare(`assets/books/${code}/bible_raw.txt`)),
    })),
  ];
  const results = [];
  for (const { code, app, bare } of cases) {
    if ((await app()).length !== 66) throw new Error(`the ${code} Bible did not load 66 books`);
    const [appMs, bareMs] = await medians([app, bare]);
    results.push({ code, appMs, bareMs });
  }
  return { runs: RUNS, results };
}

(window as unknown as { benchBible: typeof benchBible }).benchBible = benchBible;
