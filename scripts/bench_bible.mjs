// Bible loading in Node: each language as the app loads it (its own controller, run by Vite),
// against the bare cost of the same bytes. The goal is at most 1.5 times the bare cost.
import { readFile } from 'node:fs/promises';
import { printLoadHeading, printLoadRow } from './bench_report.mjs';
import { join } from 'node:path';
import { withAppModules } from './app_modules.mjs';
import { JSON_BIBLES, REPO_ROOT, copyBibles } from './bible_assets.mjs';

export async function benchBible() {
  const publicDir = join(REPO_ROOT, 'public');
  await copyBibles({ publicDir });
  await withAppModules(async (load) => {
    const { benchBibleLoading, RUNS } = await load('scripts/bible_load_bench.ts');
    const { folderAssets } = await load('src/test/folder_assets.ts');
    const readBare = (path) => readFile(join(publicDir, path), 'utf8');
    const results = await benchBibleLoading(folderAssets(publicDir), readBare, JSON_BIBLES);
    printLoadHeading('Node', RUNS);
    for (const { code, appMs, bareMs } of results) printLoadRow(code, appMs, bareMs);
  });
}
