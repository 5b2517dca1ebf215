// npm run bench: Bible loading against the bare cost of its bytes, the grounding of answers, the
// Bible search (its index, queries and first screen of results, and the scan and libraries it was
// measured against), the app's production build (its screens and its start) and the chat relay,
// each figure beside its floor from the same run. `npm run bench -- app` runs the app's part alone,
// `-- screens` or `-- startup` one half of it.
import { cpus, loadavg } from 'node:os';
import { benchBible } from './bench_bible.mjs';
import { benchBibleBrowser } from './bench_bible_browser.mjs';
import { benchEditions } from './bench_editions.mjs';
import { benchReadAloud } from './bench_read_aloud.mjs';
import { startBenchApp } from './bench_app.mjs';
import { benchReferences } from './bench_references.mjs';
import { benchRelay } from './bench_relay.mjs';
import { printBudgetTable } from './bench_report.mjs';
import { benchScreens } from './bench_screens.mjs';
import { benchSearch } from './bench_search.mjs';
import { benchStartup } from './bench_startup.mjs';

const load = () => loadavg()[0].toFixed(2);
console.log(`Machine: ${cpus().length} CPUs, load average ${load()} at the start`);

const only = ['app', 'screens', 'startup'].find((part) => process.argv.includes(part));
if (!only) {
  await benchBible();
  await benchBibleBrowser();
  await benchReferences();
  await benchSearch();
}
const app = await startBenchApp();
try {
  const rows = [
    ...(only === 'startup' ? [] : await benchScreens(app)),
    ...(only === 'startup' ? [] : await benchEditions(app)),
    ...(only === 'startup' ? [] : await benchReadAloud(app)),
    ...(only === 'screens' ? [] : await benchStartup(app)),
  ];
  printBudgetTable(rows);
} finally {
  await app.close();
}
if (!only) await benchRelay();
console.log(`Load average ${load()} at the end`);
