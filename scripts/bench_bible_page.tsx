// The page of the Chromium Bible-loading benchmark (scripts/bench_bible_browser.mjs): loads each
// Bible through the browser asset adapter, next to the bare cost of the same bytes.
import { browserAssets } from '../src/platform/browser/assets';
import { benchBibleLoading, RUNS } from './bible_load_bench';

const readBare = async (path: string) =>
  new TextDecoder().decode(await (await fetch(new URL(path, document.baseURI))).arrayBuffer());

async function benchBible(jsonCodes: string[]) {
  return { runs: RUNS, results: await benchBibleLoading(browserAssets, readBare, jsonCodes) };
}

(window as unknown as { benchBible: typeof benchBible }).benchBible = benchBible;
