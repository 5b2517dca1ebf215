// npm run bench: Bible loading against the bare cost of its bytes, the grounding of answers, the
// quote check at 4× CPU against one pass of the fold, the
// Bible search (its index, queries and first screen of results, and the scan and libraries it was
// measured against), the app's production build (its screens, its start and its second visit
// with the service worker warm, beside floors built and served as the app is, started by real
// taps) and the chat relay, each figure beside its floor from the same run. `npm run bench -- app`
// runs the app's part alone, `-- screens`, `-- startup` or `-- offline` one piece of it, `-- quotes`
// the quote check alone.
import { cpus, loadavg } from 'node:os';
import { benchBible } from './bench_bible.mjs';
import { benchBibleBrowser } from './bench_bible_browser.mjs';
import { benchEditions } from './bench_editions.mjs';
import { benchReadAloud } from './bench_read_aloud.mjs';
import { startBenchApp } from './bench_app.mjs';
import { benchQuotes } from './bench_quotes.mjs';
import { benchReferences } from './bench_references.mjs';
import { benchRelay } from './bench_relay.mjs';
import { printBudgetTable } from './bench_report.mjs';
import { benchScreens } from './bench_screens.mjs';
import { benchSearch } from './bench_search.mjs';
import { benchStartup } from './bench_startup.mjs';
import { benchOffline } from './bench_offline.mjs';

const load = () => loadavg()[0].toFixed(2);
console.log(`Machine: ${cpus().length} CPUs, load average ${load()} at the start`);

const only = ['app', 'screens', 'startup', 'offline', 'quotes'].find((part) => process.argv.includes(part));
const runs = (part) => !only || only === 'app' || only === part;
if (only === 'quotes') {
  printBudgetTable(await benchQuotes());
} else {
  const quoteRows = [];
  if (!only) {
    await benchBible();
    await benchBibleBrowser();
    await benchReferences();
    quoteRows.push(...(await benchQuotes()));
    await benchSearch();
  }
  const app = await startBenchApp();
  try {
    const rows = [
      ...quoteRows,
      ...(runs('screens') ? await benchScreens(app) : []),
      ...(runs('screens') ? await benchEditions(app) : []),
      ...(runs('screens') ? await benchReadAloud(app) : []),
      ...(runs('startup') ? await benchStartup(app) : []),
      ...(runs('offline') ? await benchOffline(app) : []),
    ];
    printBudgetTable(rows);
  } finally {
    await app.close();
  }
  if (!only) await benchRelay();
}
console.log(`Load average ${load()} at the end`);
