// Bible loading in Chromium, each language as the app loads it (its controller and the browser
// asset adapter, in a production build of scripts/bench_bible_page.tsx), against the bare cost of
// the same bytes: fetching and decoding them and one JSON.parse, or for Spanish one scan of the
// record pattern a book. The goal is at most 1.5 times the bare cost.
import { printLoadHeading, printLoadRow } from './bench_report.mjs';
import { JSON_BIBLES } from './bible_assets.mjs';
import { onBenchPage } from './bench_browser_page.mjs';

export async function benchBibleBrowser() {
  await onBenchPage({ entry: 'scripts/bench_bible_page.tsx' }, async (page) => {
    const { runs, results } = await page.evaluate((codes) => window.benchBible(codes), JSON_BIBLES);
    printLoadHeading('Chromium (production build)', runs);
    for (const { code, appMs, bareMs } of results) printLoadRow(code, appMs, bareMs);
  });
}
