import { BookNames, bookDisplayName } from '../models/book_names';
import { Book, Chapter, Verse } from '../models/bible_model';
import { bibleDamage, CHAPTERS_PER_BOOK } from '../models/bible_canon';
import { bibleEdition, oneDocumentPath } from '../models/bible_editions';
import { readBookRecordsAsset, readJsonAsset, type AssetStore } from '../platform/assets';
import { parseBookRecords, recordCount, type BookRecords } from '../lib/book_records';
import { Log } from '../lib/log_controller';
import { taskBreaker, yieldToMain } from '../lib/yield_to_main';
import { ValueNotifier } from '../lib/value_notifier';

/** A JSON verse entry is normally a text; any other value counts by its JSON text ("3" for 3). */
const textForm = (entry: unknown): string => (typeof entry === 'string' ? entry : JSON.stringify(entry));

/** Reads the Bible of the interface language from the assets and holds it for the life of the process. */
export class BibleController {
  /** The loaded Bible in canonical order; this one list is only appended to and sorted. */
  readonly books: Book[] = [];

  /** Becomes true once the load has ended with books: the answers then link their references. */
  readonly loaded = new ValueNotifier(false);

  /**
   * The one load of this process. A second call (React runs start-up effects
   * twice in development) gets the first load's result, never a second copy.
   */
  private load: Promise<Book[]> | undefined;

  /** The reading of one language's Bible, started ahead of its load (`prepare`). */
  private prepared: { code: string; books: Promise<Book[]> } | undefined;

  /** The language of the one load, once it has been asked for. */
  private loadedCode: string | undefined;

  /** The other Bibles asked for so far, by language, and those of them read. */
  private readonly otherEditions = new Map<string, Promise<readonly Book[]>>();
  private readonly otherEditionsRead = new Map<string, readonly Book[]>();

  /** `canon` is the number of chapters of each book a whole Bible has. */
  constructor(
    private readonly assets: AssetStore,
    private readonly canon: readonly number[] = CHAPTERS_PER_BOOK,
  ) {}

  /**
   * Loads the Spanish Bible, one record file per book; completes with `books`, also after a
   * failure. A Bible that is not whole is not kept: the list is then empty.
   */
  getAllBooksFromLocalDirectory(): Promise<Book[]> {
    this.loadedCode ??= 'es';
    return (this.load ??= this.loadSpanish().then(() => this.ended(this.keepOnlyWhole())));
  }

  /** Loads the JSON Bible of `code` (en, pt, fr or de), as the Spanish one is loaded. */
  getBibleFromRawEnglish(code: string): Promise<Book[]> {
    this.loadedCode ??= code;
    return (this.load ??= this.loadJson(code).then(() => this.ended(this.keepOnlyWhole())));
  }

  /**
   * The whole Bible of `code`, read on first asking and kept: that of the load for its language,
   * another one beside it. Empty where it cannot be read or is not whole (the failure is logged).
   */
  edition(code: string): Promise<readonly Book[]> {
    if (code === this.loadedCode && this.load) return this.load;
    let books = this.otherEditions.get(code);
    if (!books) {
      books = this.read(code).then(
        (read) => {
          const damage = bibleDamage(read, this.canon);
          if (damage) Log.to.error(`The Bible ${code} is damaged and is not shown: ${damage}`);
          const whole = damage ? [] : read;
          this.otherEditionsRead.set(code, whole);
          return whole;
        },
        (error: unknown) => {
          Log.to.error(`The Bible ${code} could not be loaded: ${error}`);
          this.otherEditionsRead.set(code, []);
          return [];
        },
      );
      this.otherEditions.set(code, books);
    }
    return books;
  }

  /** The Bible of `code` as `edition` gives it, where it has been read already; undefined otherwise. */
  editionRead(code: string): readonly Book[] | undefined {
    if (code === this.loadedCode && this.loaded.value) return this.books;
    return this.otherEditionsRead.get(code);
  }

  /**
   * Starts reading the Bible of `code` (its files, their decoding and the books), so that its load
   * finds the work under way; `books` is left alone until then. Only the first call counts.
   */
  prepare(code: string): void {
    if (this.load || this.prepared) return;
    const books = this.read(code);
    // Its load reports a failure; a reading no load takes is dropped quietly.
    books.catch(() => {});
    this.prepared = { code, books };
  }

  /** The books of `code`, from the reading prepared for it, else from a reading started now. */
  private take(code: string): Promise<Book[]> {
    const prepared = this.prepared;
    this.prepared = undefined;
    return prepared?.code === code ? prepared.books : this.read(code);
  }

  private read(code: string): Promise<Book[]> {
    return bibleEdition(code)?.format === 'book records' ? this.readSpanish() : this.readJson(code);
  }

  private readonly ended = (books: Book[]): Book[] => {
    this.loaded.value = books.length > 0;
    return books;
  };

  /** Parses one Spanish record file; the last record's book number is the book's. */
  formatBibleTextToBook(text: string): Book {
    return bookOfRecords(parseBookRecords(text), '');
  }

  /** The 66 Spanish book keys, in table order. */
  _getBooksNamesByLanguage(): string[] {
    return [...BookNames.bookNamesSpanish.keys()];
  }

  /** Empties `books` unless they are a whole Bible; a partial one would pass for the whole. */
  private keepOnlyWhole(): Book[] {
    // An empty list has had its failure logged by the loader.
    const damage = this.books.length > 0 ? bibleDamage(this.books, this.canon) : null;
    if (damage) {
      Log.to.error(`The Bible is damaged and is not shown: ${damage}`);
      this.books.length = 0;
    }
    return this.books;
  }

  private async loadSpanish(): Promise<Book[]> {
    try {
      // Applied only once every book has loaded: never a partial Spanish Bible.
      this.books.push(...(await this.take('es')));
    } catch (error) {
      Log.to.error(`Error al cargar los libros: ${error}`);
    }
    return this.books;
  }

  private async loadJson(code: string): Promise<Book[]> {
    try {
      // Applied only once every book has been built: the books before a failing one are not the Bible.
      this.books.push(...(await this.take(code)));
    } catch (error) {
      Log.to.error(`Error al cargar la biblia en inglés: ${error}`);
    }
    return this.books;
  }

  /** The Spanish books in canonical order. */
  private async readSpanish(): Promise<Book[]> {
    const names = [...BookNames.bookNamesSpanish.values()];
    const books = await Promise.all(
      this._getBooksNamesByLanguage().map(async (key, i) => {
        const parsed = await readBookRecordsAsset(this.assets, `assets/books/es/${key}.txt`);
        // A line that is not one whole record is a damaged part of the book.
        const records = recordCount(parsed);
        if (records !== parsed.lines) throw new Error(`es/${key}.txt: ${records} records on ${parsed.lines} lines`);
        return bookOfRecords(parsed, bookDisplayName(names[i]));
      }),
    );
    return books.sort((a, b) => a.bookID - b.bookID);
  }

  private async readJson(code: string): Promise<Book[]> {
    const { bible } = (await readJsonAsset(this.assets, oneDocumentPath(code))) as {
      bible?: { name?: unknown; chapters?: unknown }[];
    };
    if (!Array.isArray(bible)) throw new TypeError('"bible" is not a list');
    // Book by book. Building a whole Bible takes a while, so the page gets the main thread back first and between books.
    await yieldToMain();
    const breathe = taskBreaker();
    const books: Book[] = [];
    for (let i = 0; i < bible.length; i++) {
      await breathe();
      const { name, chapters } = bible[i];
      if (typeof name !== 'string') throw new TypeError(`book ${i + 1}: "name" is not a text`);
      if (!Array.isArray(chapters)) throw new TypeError(`book ${i + 1}: "chapters" is not a list`);
      books.push(new Book({ bookID: i + 1, name, chapters: chapters.map(readChapter) }));
      Log.to.print(name);
    }
    return books;
  }
}

/** The book of a parsed record file, under `name`. */
function bookOfRecords({ bookID, chapters }: BookRecords, name: string): Book {
  return new Book({
    bookID,
    name,
    chapters: chapters.map(
      ({ chapter, verses, texts }) =>
        new Chapter({ chapter, verses: verses.map((verse, k) => new Verse({ verse, text: texts[k] })) }),
    ),
  });
}

function readChapter(entries: unknown, index: number): Chapter {
  if (!Array.isArray(entries)) throw new TypeError(`chapter ${index + 1} is not a list`);
  return new Chapter({
    chapter: index + 1,
    verses: entries.map((entry, k) => new Verse({ verse: k + 1, text: textForm(entry) })),
  });
}
