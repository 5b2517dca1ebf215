// The Bible part of the asset step: copies the five Bibles into public/assets/books, checking
// each on the way, so that the app never meets a malformed text. Copies already up to date
// (same size and modification time as their source) are left alone, which keeps `npm start` fast.
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const JSON_BIBLES = ['en', 'pt', 'fr', 'de'];

const BOOK_COUNT = 66;
// The app's own table, parser and canon, so that the check accepts exactly what the app reads.
const SPANISH_TABLE = fileURLToPath(new URL('../src/models/book_names_es.json', import.meta.url));
const SOURCE_MODULE = fileURLToPath(new URL('./source_bibles.ts', import.meta.url));

/** The folder of the source Bibles: QUELORA_BIBLES_DIR, else the repository's bibles/, either relative to the repo root. */
export function biblesDirFromEnv(env = process.env) {
  return resolve(REPO_ROOT, env.QUELORA_BIBLES_DIR || 'bibles');
}

let sourceBibles;
/** The app's reading of source Bibles (`source_bibles.ts`), compiled once per process. */
export function sourceBibleModule() {
  sourceBibles ??= runnerImport(SOURCE_MODULE, { configFile: false, logLevel: 'silent' }).then(({ module }) => module);
  return sourceBibles;
}

/**
 * Copies `<biblesDir>/es/<key>.txt` (the 66 keys of the Spanish table) and `<biblesDir>/<code>/bible_raw.txt`
 * (en, pt, fr, de) into `<publicDir>/assets/books/`. A language whose folder is missing is only
 * warned about (and its old copy removed); a malformed or incomplete one fails the step.
 */
export async function copyBibles({ biblesDir = biblesDirFromEnv(), publicDir = join(REPO_ROOT, 'public') } = {}) {
  const spanishFiles = Object.keys(JSON.parse(await readFile(SPANISH_TABLE, 'utf8'))).map((key) => `${key}.txt`);
  for (const code of ['es', ...JSON_BIBLES]) {
    const source = join(biblesDir, code);
    const target = join(publicDir, 'assets', 'books', code);
    if (!existsSync(source)) {
      console.warn(`Bible ${code}: ${source} not found; the app runs without this Bible.`);
      await rm(target, { recursive: true, force: true });
      continue;
    }
    const files = code === 'es' ? spanishFiles : ['bible_raw.txt'];
    if (await isCopied(source, target, files)) continue;
    const texts = await readTexts(source, code, files);
    if (code === 'es') await checkSpanish(texts);
    else await checkJsonBible(texts[0]);
    await mkdir(target, { recursive: true });
    for (const { name, bytes, mtime } of texts) {
      await writeFile(join(target, name), bytes);
      await utimes(join(target, name), mtime, mtime);
    }
    console.log(`Bible ${code}: checked and copied to ${target}`);
  }
}

async function isCopied(source, target, files) {
  for (const name of files) {
    const [from, to] = await Promise.all([
      stat(join(source, name)).catch(() => null),
      stat(join(target, name)).catch(() => null),
    ]);
    if (!from || !to || from.size !== to.size || Math.abs(from.mtimeMs - to.mtimeMs) >= 1) return false;
  }
  return true;
}

function fail(file, problem) {
  throw new Error(`Bible check failed: ${file}: ${problem}`);
}

/** Each file as bytes and as text; `file` is its name for messages ("es/genesis.txt"). */
async function readTexts(source, code, files) {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  return Promise.all(
    files.map(async (name) => {
      const file = `${code}/${name}`;
      const path = join(source, name);
      if (!existsSync(path)) fail(file, 'missing');
      const [bytes, { mtime }] = await Promise.all([readFile(path), stat(path)]);
      let text;
      try {
        text = decoder.decode(bytes);
      } catch {
        fail(file, 'not valid UTF-8');
      }
      return { name, file, bytes, mtime, text };
    }),
  );
}

/** A whole Bible as JSON: 66 named books in the chapters of the canon, each chapter with at least one verse text. */
async function checkJsonBible({ file, text }) {
  let document;
  try {
    document = JSON.parse(text);
  } catch (error) {
    fail(file, `not JSON (${error.message})`);
  }
  const bible = document?.bible;
  if (!Array.isArray(bible) || bible.length !== BOOK_COUNT) fail(file, `"bible" must list ${BOOK_COUNT} books`);
  bible.forEach((book, b) => {
    if (typeof book?.name !== 'string' || book.name === '') fail(file, `book ${b + 1} has no name`);
    if (!Array.isArray(book.chapters) || book.chapters.length === 0) fail(file, `${book.name} has no chapters`);
    book.chapters.forEach((verses, c) => {
      if (!Array.isArray(verses) || verses.length === 0) fail(file, `${book.name} ${c + 1} has no verses`);
      verses.forEach((verse, v) => {
        if (typeof verse !== 'string' || verse === '') fail(file, `${book.name} ${c + 1}:${v + 1} is not a verse text`);
      });
    });
  });
  const { bibleDamage } = await sourceBibleModule();
  const damage = bibleDamage(
    bible.map((book, b) => ({
      bookID: b + 1,
      name: book.name,
      chapters: book.chapters.map((verses, c) => ({
        chapter: c + 1,
        verses: verses.map((_text, v) => ({ verse: v + 1 })),
      })),
    })),
  );
  if (damage) fail(file, damage);
}

/**
 * Every Spanish book file, read by the app's parser, must hold one whole record a line (its text
 * exactly what the parser takes) and a book number of its own; together they must be a whole Bible.
 */
async function checkSpanish(texts) {
  const { spanishParser, bibleDamage } = await sourceBibleModule();
  const books = new Map();
  for (const { file, text } of texts) {
    const lines = text.split('\n');
    if (lines.at(-1) === '') lines.pop();
    const line = lines.findIndex((each) => !isOneRecord(spanishParser.formatBibleTextToBook(each), each));
    if (line >= 0) fail(file, `line ${line + 1} is not one record`);
    const book = spanishParser.formatBibleTextToBook(text);
    if (book.bookID < 1 || book.bookID > BOOK_COUNT)
      fail(file, `book number ${book.bookID} is not between 1 and ${BOOK_COUNT}`);
    if (books.has(book.bookID)) fail(file, `book number ${book.bookID} is also that of ${books.get(book.bookID).name}`);
    books.set(book.bookID, { ...book, name: file });
  }
  const damage = bibleDamage([...books.values()].sort((a, b) => a.bookID - b.bookID));
  if (damage) fail('es', damage);
}

/** Whether `line` is exactly the one record the parser read from it, so that no text was cut short. */
function isOneRecord(book, line) {
  const [chapter] = book.chapters;
  if (book.chapters.length !== 1 || chapter.verses.length !== 1) return false;
  const [{ verse, text }] = chapter.verses;
  return line === `(${book.bookID}, ${chapter.chapter}, ${verse}, '${text}'),`;
}
