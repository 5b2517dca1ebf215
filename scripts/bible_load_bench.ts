// Bible loading as the app does it, against the bare cost of the same bytes (reading them and one
// JSON.parse, or for Spanish one scan of the record pattern a book). Shared by the Node benchmark
// and the Chromium page, which differ only in how assets are read.
import { BibleController } from '../src/services/bible_controller';
import { bookRecordPattern } from '../src/lib/book_records';
import { BookNames } from '../src/models/book_names';
import type { AssetStore } from '../src/platform/assets';
import { Log } from '../src/lib/log_controller';

export const RUNS = 15;
const WARM_UP = 3;

type Task = () => Promise<unknown>;

export interface LoadResult {
  code: string;
  appMs: number;
  bareMs: number;
}

/** Median time of each task, the tasks run in turn so that both see the same machine state. */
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

/**
 * Times Spanish and then each JSON Bible of `jsonCodes`, loaded through `assets`, against
 * `readBare` of the same files; fails when a Bible does not load 66 books.
 */
export async function benchBibleLoading(
  assets: AssetStore,
  readBare: (path: string) => Promise<string>,
  jsonCodes: string[],
): Promise<LoadResult[]> {
  Log.to.sink = null; // as in a release build
  const spanishPaths = [...BookNames.bookNamesSpanish.keys()].map((key) => `assets/books/es/${key}.txt`);
  const cases: { code: string; app: () => Promise<unknown[]>; bare: Task }[] = [
    {
      code: 'es',
      app: () => new BibleController(assets).getAllBooksFromLocalDirectory(),
      bare: () =>
        Promise.all(spanishPaths.map(async (path) => [...(await readBare(path)).matchAll(bookRecordPattern)].length)),
    },
    ...jsonCodes.map((code) => ({
      code,
      app: () => new BibleController(assets).getBibleFromRawEnglish(code),
      bare: async () => JSON.parse(await readBare(`assets/books/${code}/bible_raw.txt`)),
    })),
  ];
  const results: LoadResult[] = [];
  for (const { code, app, bare } of cases) {
    if ((await app()).length !== 66) throw new Error(`the ${code} Bible did not load 66 books`);
    const [appMs, bareMs] = await medians([app, bare]);
    results.push({ code, appMs, bareMs });
  }
  return results;
}
