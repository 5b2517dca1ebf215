// The quote check in Chromium at 4× CPU (production build of scripts/bench_quotes_page.ts): an
// answer's ten quotations checked against the English Bible, the wrong-reference search included,
// beside one pass of the fold over the same quotations; and, as a note, the word index it needs:
// its building and its size on the heap.
import { onBenchPage } from './bench_browser_page.mjs';
import { throttleCpu } from './bench_browser.mjs';

const CPU_SLOWDOWN = 4;

/** What the page holds once the collector has run: its objects, and the bytes of its typed arrays. */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, backingStorageSize = 0 } = await cdp.send('Runtime.getHeapUsage');
  return usedSize + backingStorageSize;
}
const GOAL_MICROS = 2000;

/** @returns {Promise<import('./bench_report.mjs').BudgetRow[]>} */
export async function benchQuotes() {
  const result = await onBenchPage({ entry: 'scripts/bench_quotes_page.ts' }, async (page) => {
    await page.evaluate(() => window.benchQuotes.prepare());
    const cdp = await page.context().newCDPSession(page);
    const bibleBytes = await heapBytes(cdp);
    await throttleCpu(page, CPU_SLOWDOWN);
    const built = await page.evaluate(() => window.benchQuotes.build());
    const indexBytes = (await heapBytes(cdp)) - bibleBytes;
    return { ...built, indexBytes, ...(await page.evaluate(() => window.benchQuotes.measure())) };
  });
  const { quotes, searched, checkMicros, foldMicros, indexMs, longestTaskMs, indexBytes } = result;
  const indexMB = (indexBytes / 1e6).toFixed(1);
  console.log(
    `\nQuote check in Chromium (production build), ${CPU_SLOWDOWN}× CPU: an answer of ${quotes} quotations, ${searched} searched ` +
      `for their verse, ${Math.round(checkMicros)} µs (floor, the fold: ${Math.round(foldMicros)} µs); its word index built in ` +
      `${Math.round(indexMs)} ms, longest task ${Math.round(longestTaskMs)} ms, ${indexMB} MB on the heap`,
  );
  return [
    {
      what: `Quote check: an answer's ${quotes} quotations (${searched} searched), ${CPU_SLOWDOWN}× CPU`,
      figure: checkMicros,
      floor: foldMicros,
      floorName: 'one pass of the fold',
      unit: 'µs',
      limit: `≤ ${GOAL_MICROS} µs`,
      withinLimit: checkMicros <= GOAL_MICROS,
      note: `index ${Math.round(indexMs)} ms to build, longest task ${Math.round(longestTaskMs)} ms, ${indexMB} MB`,
    },
  ];
}
