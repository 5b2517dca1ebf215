// The Bible search in Chromium (production build of scripts/bench_search_page.tsx), for the five
// Bibles: the index's time from a loaded Bible to ready (built in a worker) and the longest
// main-thread task meanwhile, the query times (each query also as its first letters are typed, and
// answered through the worker), the first screen of a word of hundreds of verses, and the libraries
// the app's word index was measured against (a plain scan of the folded text, MiniSearch, FlexSearch,
// Orama), with the code each adds.
// Every figure stands beside a floor measured in the same run:
//   index: folding every verse once on the page, the least any accent-blind index does;
//   query: one pass of indexOf over the folded Bible, the least a scan does;
//   first screen: the same rows as plain paragraphs, without marks or buttons.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { REPO_ROOT } from './bible_assets.mjs';
import { onBenchPage } from './bench_browser_page.mjs';

const BUDGET = { indexMs: 1500, taskMs: 50, queryMedianMs: 10, queryP95Ms: 30, firstScreenMs: 100 };
const CODES = ['en', 'es', 'pt', 'fr', 'de'];

const ms = (value) => `${value.toFixed(1)} ms`;
const ratio = (value, floor) => `${(value / floor).toFixed(1)}×`;
const over = (value, budget) => (value > budget ? '  over the budget' : '');

/** Minified and gzipped size of what an import of `entry` (with the app's folding) adds to a bundle. */
async function codeKb(entry) {
  const source = `import * as candidate from '${entry}'; import { foldedWords } from '/src/lib/text_folding.ts'; globalThis.candidate = [candidate, foldedWords];`;
  const output = await build({
    configFile: false,
    root: REPO_ROOT,
    logLevel: 'silent',
    plugins: [
      {
        name: 'bench-entry',
        resolveId: (id) => (id === 'bench-entry' ? id : null),
        load: (id) => (id === 'bench-entry' ? source : null),
      },
    ],
    build: { write: false, minify: true, target: 'es2022', rollupOptions: { input: 'bench-entry' } },
  });
  const chunks = [output].flat().flatMap((each) => each.output);
  return chunks.reduce((sum, chunk) => sum + (chunk.type === 'chunk' ? gzipSync(chunk.code).length : 0), 0) / 1024;
}

export async function benchSearch() {
  const results = await onBenchPage(
    { entry: 'scripts/bench_search_page.tsx', viewport: { width: 412, height: 915 } },
    (page) => page.evaluate((codes) => window.benchSearch(codes), CODES),
  );
  console.log(
    `Bible search in Chromium (production build), unthrottled; budget: index within ${BUDGET.indexMs} ms with no ` +
      `main-thread task over ${BUDGET.taskMs} ms, queries at most ${BUDGET.queryMedianMs} ms median and ` +
      `${BUDGET.queryP95Ms} ms p95, the first screen of results within ${BUDGET.firstScreenMs} ms`,
  );
  console.log('lang  verses  index (floor: fold)          longest task  queries  median (floor: scan)   p95');
  for (const r of results) {
    console.log(
      `${r.code.padEnd(4)} ${String(r.verses).padStart(7)}  ${ms(r.indexMs).padStart(10)} (${ms(r.foldMs)}, ${ratio(r.indexMs, r.foldMs)})` +
        `${over(r.indexMs, BUDGET.indexMs)}`.padEnd(4) +
        `  ${r.longestTaskMs === 0 ? 'none > 50 ms' : ms(r.longestTaskMs)}` +
        `  ${String(r.queries).padStart(7)}  ${ms(r.query.median).padStart(8)} (${ms(r.scanMs)}, ${ratio(r.query.median, r.scanMs)})` +
        `  ${ms(r.query.p95)}${over(r.query.median, BUDGET.queryMedianMs)}${over(r.query.p95, BUDGET.queryP95Ms)}`,
    );
  }
  console.log('First screen of results (the first slice of rows, to the first frame), median of 9');
  for (const { code, many } of results) {
    console.log(
      `${code.padEnd(4)} "${many.query}" ${many.count} verses: ${ms(many.renderMs)} (floor, plain rows: ${ms(many.plainMs)}, ` +
        `${ratio(many.renderMs, many.plainMs)})${over(many.renderMs, BUDGET.firstScreenMs)}`,
    );
  }
  console.log('Libraries on the page, same verses and queries; "same" counts queries answered exactly as the app');
  const sizes = new Map();
  for (const { name, entry } of results[0].libraries) sizes.set(name, await codeKb(entry));
  console.log(
    'lang  candidate              code (gzip)   build (÷ fold)           median (÷ scan)       p95      same',
  );
  for (const r of results) {
    for (const lib of r.libraries) {
      console.log(
        `${r.code.padEnd(4)}  ${lib.name.padEnd(22)} ${`${sizes.get(lib.name).toFixed(1)} kB`.padStart(9)}  ` +
          `${ms(lib.buildMs).padStart(10)} (${ratio(lib.buildMs, r.foldMs).padStart(6)})  ` +
          `${ms(lib.median).padStart(9)} (${ratio(lib.median, r.scanMs).padStart(7)})  ${ms(lib.p95).padStart(9)}  ${lib.agree}/${r.queries}`,
      );
    }
  }
}
