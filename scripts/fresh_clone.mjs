// Proves that a clone of the repository alone builds its data: clones the committed tree into an
// empty temporary folder (nothing beside it, no QUELORA_BIBLES_DIR), runs the asset step there with
// this checkout's installed packages, and checks that the five Bibles and the daily verses were built.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPO_ROOT } from './bible_assets.mjs';
import { DAILY_VERSE_LANGUAGES } from './daily_verses.mjs';

const folder = await mkdtemp(join(tmpdir(), 'quelora-clone-'));
try {
  const clone = join(folder, 'quelora');
  execFileSync('git', ['clone', '--quiet', REPO_ROOT, clone], { stdio: 'inherit' });
  await symlink(join(REPO_ROOT, 'node_modules'), join(clone, 'node_modules'), 'dir');
  const env = { ...process.env };
  delete env.QUELORA_BIBLES_DIR;
  execFileSync(process.execPath, ['scripts/assets.mjs'], { cwd: clone, env, stdio: ['ignore', 'ignore', 'inherit'] });

  const assets = join(clone, 'public', 'assets');
  const spanish = Object.keys(JSON.parse(readFileSync(join(clone, 'src/models/book_names_es.json'), 'utf8')));
  const expected = [
    ...spanish.map((key) => `books/es/${key}.txt`),
    ...['en', 'pt', 'fr', 'de'].map((code) => `books/${code}/bible_raw.txt`),
    ...DAILY_VERSE_LANGUAGES.map((code) => `dailyVerses/${code}/verses.json`),
  ];
  const missing = expected.filter((path) => !existsSync(join(assets, path)));
  if (missing.length > 0) {
    console.error(`Fresh clone: the asset step did not build ${missing.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Fresh clone: five Bibles and the daily verses of ${DAILY_VERSE_LANGUAGES.join(', ')} built`);
  }
} finally {
  await rm(folder, { recursive: true, force: true });
}
