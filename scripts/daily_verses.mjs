// The daily-verse step: turns the project's list of references (daily_verses.json) into
// assets/dailyVerses/<code>/verses.json for each language with daily verses. Every text is
// taken from that language's shipped Bible, never typed by hand.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sourceBibleModule } from './bible_assets.mjs';

export const DAILY_VERSE_LANGUAGES = ['es', 'en', 'pt'];

const REFERENCES_FILE = fileURLToPath(new URL('./daily_verses.json', import.meta.url));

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
  const { loadBible } = await sourceBibleModule();
  for (const code of DAILY_VERSE_LANGUAGES) {
    if (!existsSync(join(biblesDir, code))) {
      console.warn(`daily verses: no ${code} Bible in ${biblesDir}; ${code} is left without daily verses`);
      continue;
    }
    // The app's own loader, so that the names are those its screens show (Spanish: its own table).
    const books = await loadBible(biblesDir, code);
    const entries = list.map((reference) => dailyVerse(reference, books, code));
    const folder = join(publicDir, 'assets', 'dailyVerses', code);
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, 'verses.json'), `${JSON.stringify(entries, null, 2)}\n`);
  }
}

function dailyVerse({ date, book, chapter, verse }, books, code) {
  const text = books[book - 1]?.chapters[chapter - 1]?.verses[verse - 1]?.text;
  const reference = `${books[book - 1]?.name ?? `book ${book}`} ${chapter}:${verse}`;
  if (typeof text !== 'string') {
    throw new Error(`daily verses: ${reference} (${date}) is missing from the ${code} Bible`);
  }
  return { date, verse: reference, text };
}
