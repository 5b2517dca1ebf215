// The asset step: copies and checks the data assets into public/assets.
import { join } from 'node:path';
import { REPO_ROOT, biblesDirFromEnv, copyBibles } from './bible_assets.mjs';
import { runDailyVerseStep } from './daily_verses.mjs';
import { precompressTree } from '../server/precompress.mjs';

export async function runAssetStep() {
  const biblesDir = biblesDirFromEnv();
  const publicDir = join(REPO_ROOT, 'public');
  await copyBibles({ biblesDir, publicDir });
  await runDailyVerseStep({ biblesDir, publicDir });
  // Made here, once per change of a Bible: at the best level a whole Bible takes seconds.
  await Promise.all(['books', 'dailyVerses'].map((folder) => precompressTree(join(publicDir, 'assets', folder))));
}

if (import.meta.url === `file://${process.argv[1]}`) await runAssetStep();
