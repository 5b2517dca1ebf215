// A folder of source Bibles read as the app reads its assets, for the tools that run in Node: the
// asset step checks and copies them, the daily-verse step and the text check read them.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Book } from '../src/models/bible_model';
import { Log } from '../src/lib/log_controller';
import { BibleController } from '../src/services/bible_controller';

export { bibleDamage } from '../src/models/bible_canon';

/** The parser of the Spanish record files, the app's own. */
export const spanishParser = new BibleController({ readText: () => Promise.reject(new Error('no assets')) });

/**
 * The edition `code` of `biblesDir` (a folder per code, as the app's assets/books/) through the app's
 * loader: its books with the names the app shows, whole, or the failure the loader logged.
 */
export async function loadBible(biblesDir: string, code: string): Promise<Book[]> {
  const assets = {
    readText: (path: string) => readFile(join(biblesDir, path.replace(/^assets\/books\//, '')), 'utf8'),
  };
  const controller = new BibleController(assets);
  const { sink } = Log.to;
  const failures: string[] = [];
  Log.to.sink = (level, message) => {
    if (level === 'error') failures.push(message);
  };
  try {
    const books =
      code === 'es' ? await controller.getAllBooksFromLocalDirectory() : await controller.getBibleFromRawEnglish(code);
    if (books.length === 0) throw new Error(`Bible ${code} of ${biblesDir}: ${failures.join('; ')}`);
    return books;
  } finally {
    Log.to.sink = sink;
  }
}
