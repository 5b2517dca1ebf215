// The asset step: copies and checks the data assets into public/assets.
import { join } from 'node:path';
import { REPO_ROOT, biblesDirFromEnv, copyBibles } from './bible_assets.mjs';
import { runDailyVerseStep } from './daily_verses.mjs';

export async function runAssetStep() {
  const biblesDir = biblesDirFromEnv();
  const publicDir = join(REPO_ROOT, 'public');
  await copyBibles({ biblesDir, publicDir });
  await runDailyVerseStep({ biblesDir, publicDir });
}

if (import.meta.url === `file://${process.argv[1]}`) await runAssetStep();
