// The daily-verse step: turns the project's list of references (daily_verses.json) into
// assets/dailyVerses/<code>/verses.json for each language with daily verses. Every text is
// taken from that language's shipped Bible, never typed by hand.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

export const DAILY_VERSE_LANGUAGES = ['es', 'en', 'pt'];

const REFERENCES_FILE = fileURLToPath(new URL('./daily_verses.json', import.meta.url));
const BOOK_NAMES_MODULE = fileURLToPath(new URL('../src/models/book_names.ts', import.meta.url));

/** The project's list: `{date: "MM-dd", book: 1..66, chapter, verse}`, one entry per day of a leap year. */
export async function readDailyVerseReferences() {
  return JSON.parse(await readFile(REFERENCES_FILE, 'utf8'));
}

/**
 * Writes `publicDir/assets/dailyVerses/<code>/verses.json` for es, en and pt, from `references`
 * (the project's list unless given). A language whose Bible is absent is skipped with a warning;
 * a reference that its Bible lacks fails the step.
 */
export async function runDailyVerseStep({ biblesDir, publicDir, references }) {
  const list = references ?? (await readDailyVerseReferences());
  for (const code of DAILY_VERSE_LANGUAGES) {
    const bible = await readBible(biblesDir, code);
    if (!bible) {
      console.warn(`daily verses: no ${code} Bible in ${biblesDir}; ${code} is left without daily verses`);
      continue;
    }
    // Spanish references use the book names the app shows, which come from its own table.
    const bookName = code === 'es' ? await spanishBookNames(biblesDir) : (book) => bible[book - 1]?.name;
    const entries = list.map((reference) => dailyVerse(reference, bible, bookName, code));
    const folder = join(publicDir, 'assets', 'dailyVerses', code);
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, 'verses.json'), `${JSON.stringify(entries, null, 2)}\n`);
  }
}

function dailyVerse({ date, book, chapter, verse }, bible, bookName, code) {
  const text = bible[book - 1]?.chapters[chapter - 1]?.[verse - 1];
  const reference = `${bookName(book) ?? `book ${book}`} ${chapter}:${verse}`;
  if (typeof text !== 'string') {
    throw new Error(`daily verses: ${reference} (${date}) is missing from the ${code} Bible`);
  }
  return { date, verse: reference, text };
}

async function readBible(biblesDir, code) {
  let raw;
  try {
    raw = await readFile(join(biblesDir, code, 'bible_raw.txt'), 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw error;
  }
  return JSON.parse(raw).bible;
}

/** Book number → display name, pairing the app's key table with the book number inside each key's file. */
async function spanishBookNames(biblesDir) {
  const { module } = await runnerImport(BOOK_NAMES_MODULE, { configFile: false, logLevel: 'silent' });
  const names = new Map();
  for (const [key, value] of module.BookNames.bookNamesSpanish) {
    const records = await readFile(join(biblesDir, 'es', `${key}.txt`), 'utf8');
    const number = Number(/^\((\d+),/.exec(records)?.[1]);
    names.set(number, module.bookDisplayName(value));
  }
  return (book) => names.get(book);
}
