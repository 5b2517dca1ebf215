// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { JSON_BIBLES, REPO_ROOT, biblesDirFromEnv, copyBibles } from './bible_assets.mjs';
import { chaptersOf, recordsOf, wholeBible } from './bible_fixtures.mjs';

/**
 * Position in this list matters twice: key b gets book number b + 1 in the fixture, and copyBibles
 * checks the Spanish files in the same order, which decides the file a duplicate number is
 * reported against.
 */
const KEYS = Object.keys(JSON.parse(await readFile(join(REPO_ROOT, 'src/models/book_names_es.json'), 'utf8')));
// The first chapter holds a quote, which the record form takes as it stands.
const verses = (_b, c) => (c === 0 ? ['uno', "dijo: 'sí'"] : ['tres']);
const jsonBible = (books) => JSON.stringify({ bible: books });
/**
 * `change` runs as an Array.map callback, so it gets the book and its 0-based position. Names are
 * Spanish keys while chapter counts follow the canon by position: book 0 is named 1_corintios yet
 * has 50 chapters, as the expected messages below show.
 */
const books = (change = (book) => book) => jsonBible(wholeBible((b) => KEYS[b], verses).map(change));
// The fixture's Spanish files take their book numbers in key order: genesis.txt holds book 34.
const GENESIS = KEYS.indexOf('genesis');

/** A small but complete set of the five Bibles. */
async function writeFixture(dir) {
  // Creates `dir` itself too, which the plain mkdir of each JSON language below depends on.
  await mkdir(join(dir, 'es'), { recursive: true });
  await Promise.all(
    KEYS.map((key, b) => writeFile(join(dir, 'es', `${key}.txt`), recordsOf(b + 1, chaptersOf(b, verses)))),
  );
  for (const code of JSON_BIBLES) {
    await mkdir(join(dir, code));
    await writeFile(join(dir, code, 'bible_raw.txt'), books());
  }
}

let biblesDir;
let publicDir;
let warn;

// Each test gets its own temporary root, since several tests damage or delete source files.
// publicDir is only named here, so copyBibles has to create the whole path. Vitest runs the
// returned function as the test's cleanup.
beforeEach(async () => {
  const root = await mkdtemp(join(tmpdir(), 'quelora-bibles-'));
  biblesDir = join(root, 'bibles');
  publicDir = join(root, 'public');
  await writeFixture(biblesDir);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => rm(root, { recursive: true, force: true });
});

const copied = (path) => join(publicDir, 'assets', 'books', path);

describe('copyBibles', () => {
  test('copies all five Bibles unchanged, and a second run rewrites nothing', async () => {
    await copyBibles({ biblesDir, publicDir });
    for (const path of ['es/genesis.txt', 'es/ageo.txt', ...JSON_BIBLES.map((code) => `${code}/bible_raw.txt`)]) {
      expect(await readFile(copied(path), 'utf8')).toBe(await readFile(join(biblesDir, path), 'utf8'));
    }
    expect(existsSync(copied('es/bible_raw.txt'))).toBe(false);
    expect(warn).not.toHaveBeenCalled();

    // ctime is compared because a rewrite would not show in mtime: copyBibles sets the copy's
    // mtime to that of its source. Writing the file or calling utimes moves ctime, and the bigint
    // form gives it in nanoseconds.
    const before = await stat(copied('en/bible_raw.txt'), { bigint: true });
    await copyBibles({ biblesDir, publicDir });
    expect((await stat(copied('en/bible_raw.txt'), { bigint: true })).ctimeNs).toBe(before.ctimeNs);
  });

  test('a changed source is copied again', async () => {
    await copyBibles({ biblesDir, publicDir });
    // One more character in each of the 66 names makes the file 66 bytes longer, so the size alone
    // tells isCopied that it differs, however close the two modification times are.
    const changed = books((book) => ({ ...book, name: `${book.name}!` }));
    await writeFile(join(biblesDir, 'de', 'bible_raw.txt'), changed);
    await copyBibles({ biblesDir, publicDir });
    expect(await readFile(copied('de/bible_raw.txt'), 'utf8')).toBe(changed);
  });

  test('a missing language is a warning: the others are copied, its old copy removed', async () => {
    await copyBibles({ biblesDir, publicDir });
    await rm(join(biblesDir, 'fr'), { recursive: true });
    await copyBibles({ biblesDir, publicDir });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^Bible fr: .*not found/);
    expect(existsSync(copied('fr'))).toBe(false);
    expect(existsSync(copied('de/bible_raw.txt'))).toBe(true);
  });

  // Book 34 has three chapters in the canon, so this makes four records: 'uno' and the quoted text
  // in chapter 1, then 'tres' in chapters 2 and 3.
  const genesis = chaptersOf(GENESIS, verses);
  test.each([
    [
      'a line that is no record',
      'es/genesis.txt',
      "(34, 1, 1, 'uno'),\n(34, 1, 2, ''),\n",
      /es\/genesis\.txt: line 2 is not one record/,
    ],
    [
      'two records on one line',
      'es/genesis.txt',
      recordsOf(GENESIS + 1, genesis).replace('\n', ' '),
      /es\/genesis\.txt: line 1 is not one record/,
    ],
    [
      'a verse text cut short, the rest of its line left over',
      'es/genesis.txt',
      recordsOf(GENESIS + 1, [['uno', "dijo: 'sí'), "], ...genesis.slice(1)]),
      /es\/genesis\.txt: line 2 is not one record/,
    ],
    [
      'a verse out of its place',
      'es/genesis.txt',
      recordsOf(GENESIS + 1, genesis).replace(`(${GENESIS + 1}, 1, 2,`, `(${GENESIS + 1}, 1, 3,`),
      /es: book 34 \(es\/genesis\.txt\): chapter 1 has no verse 2 in its place/,
    ],
    [
      'a chapter missing',
      'es/genesis.txt',
      recordsOf(GENESIS + 1, genesis.slice(1)),
      /es: book 34 \(es\/genesis\.txt\) has 2 chapters instead of 3/,
    ],
    [
      'a book number used twice',
      'es/genesis.txt',
      recordsOf(1, genesis),
      /es\/genesis\.txt: book number 1 is also that of es\/1_corintios\.txt/,
    ],
    [
      'a book number out of range',
      'es/genesis.txt',
      recordsOf(67, genesis),
      /es\/genesis\.txt: book number 67 is not between 1 and 66/,
    ],
    ['a missing book file', 'es/ageo.txt', null, /es\/ageo\.txt: missing/],
    [
      '65 books',
      'en/bible_raw.txt',
      jsonBible(JSON.parse(books()).bible.slice(1)),
      /en\/bible_raw\.txt: "bible" must list 66 books/,
    ],
    [
      'a chapter without verses',
      'de/bible_raw.txt',
      books((book, i) => (i === 3 ? { ...book, chapters: [['a'], []] } : book)),
      /de\/bible_raw\.txt: 1_pedro 2 has no verses/,
    ],
    [
      'a book without chapters',
      'pt/bible_raw.txt',
      books((book, i) => (i === 0 ? { name: book.name } : book)),
      /pt\/bible_raw\.txt: 1_corintios has no chapters/,
    ],
    [
      'a verse that is no text',
      'pt/bible_raw.txt',
      books((book, i) => (i === 65 ? { ...book, chapters: [[1]] } : book)),
      /pt\/bible_raw\.txt: zacarias 1:1 is not a verse text/,
    ],
    [
      'a book a chapter short of the canon',
      'en/bible_raw.txt',
      books((book, b) => (b === 0 ? { ...book, chapters: book.chapters.slice(1) } : book)),
      /en\/bible_raw\.txt: book 1 \(1_corintios\) has 49 chapters instead of 50/,
    ],
    ['text that is no JSON', 'fr/bible_raw.txt', '{"bible": [', /fr\/bible_raw\.txt: not JSON/],
    [
      'bytes that are no UTF-8',
      'fr/bible_raw.txt',
      Buffer.from([0x7b, 0xff, 0x7d]),
      /fr\/bible_raw\.txt: not valid UTF-8/,
    ],
  ])(
    '%s fails the step naming the file, and nothing of that Bible is copied',
    async (_name, path, content, message) => {
      if (content === null) await rm(join(biblesDir, path));
      else await writeFile(join(biblesDir, path), content);
      await expect(copyBibles({ biblesDir, publicDir })).rejects.toThrow(message);
      // The target folder is made only after the check, so its absence shows that nothing was
      // written. Only the damaged language is looked at: copyBibles goes es, en, pt, fr, de, so a
      // bad fr leaves the three before it copied.
      expect(existsSync(copied(path.split('/')[0]))).toBe(false);
    },
  );
});

describe('biblesDirFromEnv', () => {
  // Unset and empty both fall back to bibles through `||`. resolve joins a relative value to the
  // repository root, but an absolute one replaces the root.
  test.each([
    [undefined, join(REPO_ROOT, 'bibles')],
    ['', join(REPO_ROOT, 'bibles')],
    ['data/bibles', join(REPO_ROOT, 'data/bibles')],
    ['/srv/bibles', '/srv/bibles'],
  ])('QUELORA_BIBLES_DIR=%j → %s', (value, expected) => {
    expect(biblesDirFromEnv({ QUELORA_BIBLES_DIR: value })).toBe(expected);
  });
});
