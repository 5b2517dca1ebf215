// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { getManifest } from 'workbox-build';
import { WORKER_FILES } from './service_worker.mjs';

/**
 * Maps each path to its content, with files the worker must leave out set among those it keeps:
 * compressed copies, a .woff, a Cyrillic subset and a page outside the listed folders. `changes`
 * is spread last, so an entry with an existing path replaces that file's content and a new path
 * adds a file.
 */
const build = (changes = {}) => ({
  'index.html': '<html>',
  'manifest.webmanifest': '{}',
  'static/index-A1.js': 'app',
  'static/index-A1.js.br': 'compressed',
  'static/verses_ui-B2.css': 'css',
  'static/raleway-latin-400-normal-C3.woff2': 'font',
  'static/raleway-latin-ext-400-normal-C4.woff2': 'font',
  'static/raleway-latin-400-normal-C3.woff': 'old font',
  'static/raleway-cyrillic-400-normal-D4.woff2': 'other script',
  'assets/icon.svg': '<svg>',
  'assets/2.0x/google_icon.png': 'png',
  'assets/books/en/bible_raw.txt': 'en bible',
  'assets/books/en/bible_raw.txt.gz': 'compressed',
  'assets/books/es/genesis.txt': 'es book',
  'assets/dailyVerses/en/verses.json': '[]',
  'bench-floors/mui.html': 'not the app',
  ...changes,
});

const folders = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its folders, so the next test's cleanup
  // starts from none.
  for (const folder of folders.splice(0)) await rm(folder, { recursive: true, force: true });
});

/** The worker's list of files for a build of `files` (path → content), by path: each one's revision. */
async function workerList(files) {
  // Each call gets a folder of its own, since the last test runs two builds at the same time.
  const globDirectory = await mkdtemp(join(tmpdir(), 'quelora-sw-'));
  folders.push(globDirectory);
  for (const [path, content] of Object.entries(files)) {
    await mkdir(dirname(join(globDirectory, path)), { recursive: true });
    await writeFile(join(globDirectory, path), content);
  }
  // The real build's own patterns are used here, so a change to WORKER_FILES shows up in these
  // tests.
  const { manifestEntries } = await getManifest({ globDirectory, ...WORKER_FILES });
  return Object.fromEntries(manifestEntries.map(({ url, revision }) => [url, revision]));
}

describe("the service worker's list of a build's files", () => {
  test('holds the code, page, icons, Latin faces and data, the code by its name, the rest with a digest', async () => {
    const list = await workerList(build());
    expect(Object.keys(list).sort()).toEqual([
      'assets/2.0x/google_icon.png',
      'assets/books/en/bible_raw.txt',
      'assets/books/es/genesis.txt',
      'assets/dailyVerses/en/verses.json',
      'assets/icon.svg',
      'index.html',
      'manifest.webmanifest',
      'static/index-A1.js',
      'static/raleway-latin-400-normal-C3.woff2',
      'static/raleway-latin-ext-400-normal-C4.woff2',
      'static/verses_ui-B2.css',
    ]);
    // A null revision means the URL alone identifies the version, as `dontCacheBustURLsMatching`
    // sets for paths under static/.
    expect(list['static/index-A1.js']).toBeNull();
    expect(list['assets/books/en/bible_raw.txt']).toMatch(/^\w{32}$/);
  });

  // The last column says whether the two lists must differ.
  test.each([
    ['the page', { 'index.html': '<html lang>' }, true],
    ['a Bible', { 'assets/books/en/bible_raw.txt': 'en bible, corrected' }, true],
    ['a file the worker does not keep', { 'bench-floors/mui.html': 'another floor' }, false],
  ])('a change of %s makes a new version: %s', async (_what, change, changes) => {
    // URLs are relative to the build folder, so the differing temporary folder names cannot make
    // the lists differ.
    const [before, after] = await Promise.all([workerList(build()), workerList(build(change))]);
    expect(JSON.stringify(after) !== JSON.stringify(before)).toBe(changes);
  });
});
