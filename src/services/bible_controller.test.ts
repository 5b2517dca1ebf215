// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { biblesDirFromEnv } from '../../scripts/bible_assets.mjs';
import { BookNames, bookDisplayName } from '../models/book_names';
import type { AssetStore } from '../platform/assets';
import { folderAssets } from '../test/folder_assets';
import { memoryAssets } from '../test/fake_platform';
import { Log, type LogLevel, type LogSink } from '../lib/log_controller';
import { BibleController } from './bible_controller';

/**
 * Every message logged during one test, with its level. It is filled through the sink set below
 * and replaced by a new array before each test, so counts never carry over.
 */
let logged: [LogLevel, string][];
let previousSink: LogSink | null;

// The sink hangs on the shared Log.to, so the one found here is kept and put back afterwards.
// Without that, one test's recorder would go on receiving messages after its test.
beforeEach(() => {
  logged = [];
  previousSink = Log.to.sink;
  Log.to.sink = (level, message) => logged.push([level, message]);
});

afterEach(() => {
  Log.to.sink = previousSink;
});

/**
 * Reads `logged` at the moment of the call, so it must be called again after each step. The filter
 * matters because readJson also prints each book's name at level 'print', and those lines are not
 * failures.
 */
const errors = () => logged.filter(([level]) => level === 'error').map(([, message]) => message);
/**
 * The store is empty because formatBibleTextToBook works on the given text alone and reads no
 * asset. toJson turns the Book into plain data that can be compared with literals.
 */
const parse = (text: string) => new BibleController(memoryAssets()).formatBibleTextToBook(text).toJson();

describe('formatBibleTextToBook', () => {
  // A record is (book, chapter, verse, 'text'), so (1, 2, 1, 'c') gives book 1, chapter 2, verse
  // 1. These rows show what the parser itself accepts. Loading is stricter: readSpanish also
  // throws when a file's record count differs from its line count.
  test.each([
    {
      name: 'one record a line, two chapters',
      text: "(1, 1, 1, 'a'),\n(1, 1, 2, 'b'),\n(1, 2, 1, 'c'),\n",
      chapters: [
        {
          chapter: 1,
          verses: [
            { verse: 1, text: 'a' },
            { verse: 2, text: 'b' },
          ],
        },
        { chapter: 2, verses: [{ verse: 1, text: 'c' }] },
      ],
    },
    {
      name: 'a chapter whose records are apart collects them all, in order of first occurrence',
      text: "(1, 2, 1, 'x'),\n(1, 1, 1, 'y'),\n(1, 2, 2, 'z'),\n(1, 1, 1, 'w'),\n",
      chapters: [
        {
          chapter: 2,
          verses: [
            { verse: 1, text: 'x' },
            { verse: 2, text: 'z' },
          ],
        },
        {
          chapter: 1,
          verses: [
            { verse: 1, text: 'y' },
            { verse: 1, text: 'w' },
          ],
        },
      ],
    },
    {
      name: 'an empty text is no record',
      text: "(1, 1, 1, ''),\n(1, 1, 2, 'b'),\n",
      chapters: [{ chapter: 1, verses: [{ verse: 2, text: 'b' }] }],
    },
    {
      name: "a text ends at its first '), ; the rest of the line counts only as a record",
      text: "(1, 1, 1, 'dijo: 'Id'), y (1, 1, 2, 'b'), resto'),\n(1, 1, 3, 'c'), cola'),\n",
      chapters: [
        {
          chapter: 1,
          verses: [
            { verse: 1, text: "dijo: 'Id" },
            { verse: 2, text: 'b' },
            { verse: 3, text: 'c' },
          ],
        },
      ],
    },
    {
      name: 'quotes stay escaped, and a record never spans lines',
      text: "(1, 1, 1, 'l\\'eau'),\n(1, 1, 2, 'a\nb'),\n",
      chapters: [{ chapter: 1, verses: [{ verse: 1, text: "l\\'eau" }] }],
    },
  ])('$name', ({ text, chapters }) => {
    // The name is empty in every row because a record carries only numbers and a text. The Spanish
    // loader supplies the name from the table when it builds the same book.
    expect(parse(text)).toEqual({ bookID: 1, name: '', chapters });
  });

  test('the last record decides the book number; numbers are decimal', () => {
    // The leading zero must not make 012 octal, which would give 10. The book becomes 12 although
    // the first record says 1, and that record's chapter still stays in the book.
    expect(parse("(1, 1, 1, 'a'),\n(012, 150, 176, 'b'),\n")).toMatchObject({
      bookID: 12,
      chapters: [{ chapter: 1 }, { chapter: 150, verses: [{ verse: 176 }] }],
    });
  });

  test('a text without records is book 0 without chapters', () => {
    // The second line looks like a record, but its verse is the letter a, so it matches nothing.
    // With no record to supply a number, bookID stays 0.
    expect(parse("nada aquí\n(1, 1, a, 'x'),\n")).toEqual({ bookID: 0, name: '', chapters: [] });
  });
});

describe('getAllBooksFromLocalDirectory', () => {
  // keys[i] and names[i] come from the same table entry. The index i therefore ties together the
  // file, its book number, its display name and its delay in the tests below.
  const keys = [...BookNames.bookNamesSpanish.keys()];
  const names = [...BookNames.bookNamesSpanish.values()];
  // Book numbers against the table order, so that only the sort can give the canonical order.
  const numberOf = (i: number) => 66 - i;
  // One single-line file per key, whose text is the key itself, so a book that ends up in the
  // wrong place is recognisable. Key 0 gets book number 66 and key 65 gets number 1.
  const spanishAssets = () =>
    Object.fromEntries(keys.map((key, i) => [`assets/books/es/${key}.txt`, `(${numberOf(i)}, 1, 1, '${key}'),\n`]));
  // Each name is paired with its key's table position, not with the book number. A loader that
  // named books after sorting them would fail this comparison.
  const expected = keys
    .map((key, i) => ({
      bookID: numberOf(i),
      name: bookDisplayName(names[i]),
      chapters: [{ chapter: 1, verses: [{ verse: 1, text: key }] }],
    }))
    .sort((a, b) => a.bookID - b.bookID);
  // The fixture's whole Bible: 66 books of one chapter.
  const oneChapterEach = Array<number>(66).fill(1);

  /** The same assets, each read finishing after its own delay. */
  function delayed(store: AssetStore, delayOf: (index: number) => number): AssetStore {
    return {
      // The text is fetched first and only then held back, so the wait changes the order in which
      // reads finish but not what they return. Slicing the folder and the extension off the path
      // leaves the key, whose table index selects the delay.
      async readText(path) {
        const text = await store.readText(path);
        await new Promise((done) =>
          setTimeout(done, delayOf(keys.indexOf(path.slice('assets/books/es/'.length, -'.txt'.length)))),
        );
        return text;
      },
    };
  }

  // The third row scatters the delays: index 1 waits 37 ms and index 2 waits 74 % 66 = 8 ms. As 37
  // and 66 share no factor, all 66 delays differ. In the second row the first key waits 66 ms and
  // the last one 1 ms.
  test.each([
    ['in table order', (i: number) => i],
    ['in reverse order', (i: number) => 66 - i],
    ['interleaved', (i: number) => (i * 37) % 66],
  ])('reads finishing %s give the same sorted, named list', async (_order, delayOf) => {
    // The canon must describe the fixture. Against the default chapter counts, keepOnlyWhole would
    // treat these one-chapter books as damaged and empty the list.
    const controller = new BibleController(delayed(memoryAssets(spanishAssets()), delayOf), oneChapterEach);
    const books = await controller.getAllBooksFromLocalDirectory();
    // Identity, not equality: the promise hands out the controller's own list, the one that search
    // and other readers of `books` look at.
    expect(books).toBe(controller.books);
    expect(books.map((book) => book.toJson())).toEqual(expected);
    // Book 1 belongs to the last table entry, since 66 - 65 = 1. It must come first and still
    // carry that entry's name.
    expect(books[0].name).toBe(bookDisplayName(names[65]));
    expect(errors()).toEqual([]);
  });

  test('one missing book leaves the list empty and logs one line', async () => {
    const assets = spanishAssets();
    // One failed read rejects the whole Promise.all, so the 65 books that could be read are never
    // pushed. keepOnlyWhole then finds an empty list and adds no second message.
    delete assets['assets/books/es/salmos.txt'];
    const controller = new BibleController(memoryAssets(assets));
    expect(await controller.getAllBooksFromLocalDirectory()).toEqual([]);
    expect(errors()).toEqual(['Error al cargar los libros: Error: Unable to load asset: assets/books/es/salmos.txt']);
  });

  test('a second load, during or after the first, adds nothing and reads nothing again', async () => {
    const store = memoryAssets(spanishAssets());
    const controller = new BibleController(store, oneChapterEach);
    const first = controller.getAllBooksFromLocalDirectory();
    // This call comes before the first has finished. It gets the same promise because `load` is
    // assigned synchronously, before anything is awaited.
    const during = controller.getAllBooksFromLocalDirectory();
    await first;
    await controller.getAllBooksFromLocalDirectory();
    // Both loaders share the one `load` field, so asking for English here returns the Spanish
    // books. The store holds no English file, and the count of 66 reads below shows that none was
    // asked for.
    await controller.getBibleFromRawEnglish('en');
    expect(await during).toHaveLength(66);
    expect(controller.books).toHaveLength(66);
    expect(store.reads).toHaveLength(66);
  });
});

describe('getBibleFromRawEnglish', () => {
  /** `canon`: the chapters per book of the document's whole Bible. */
  const load = async (document: string, code = 'pt', canon: number[] = []) => {
    const assets = memoryAssets({ [`assets/books/${code}/bible_raw.txt`]: document });
    // An empty canon is enough for the failing documents, because the whole-Bible check is skipped
    // when no book was loaded. A test that expects books must pass the chapter counts of its own
    // document.
    const controller = new BibleController(assets, canon);
    return { controller, books: (await controller.getBibleFromRawEnglish(code)).map((book) => book.toJson()) };
  };

  test('numbers books, chapters and verses by position; a verse that is no text counts by its JSON text', async () => {
    const bible = {
      bible: [
        {
          name: 'Génesis',
          chapters: [
            ['a', 'b'],
            [3, 2.5, null],
          ],
          extra: 1,
        },
        { name: 'Êxodo', chapters: [] },
      ],
    };
    // The canon [2, 0] matches the two chapters of the first book and the none of the second, so a
    // book without chapters still counts as whole here.
    const { books } = await load(JSON.stringify(bible), 'pt', [2, 0]);
    expect(books).toEqual([
      {
        bookID: 1,
        name: 'Génesis',
        chapters: [
          {
            chapter: 1,
            verses: [
              { verse: 1, text: 'a' },
              { verse: 2, text: 'b' },
            ],
          },
          {
            chapter: 2,
            verses: [
              { verse: 1, text: '3' },
              { verse: 2, text: '2.5' },
              { verse: 3, text: 'null' },
            ],
          },
        ],
      },
      { bookID: 2, name: 'Êxodo', chapters: [] },
    ]);
    // Compares the complete log, not just the errors: one print for each book, in document order,
    // and nothing else.
    expect(logged).toEqual([
      ['print', 'Génesis'],
      ['print', 'Êxodo'],
    ]);
  });

  // In the first row book A is built, and its name printed, before B throws. A still disappears,
  // because readJson collects into a local array that is handed over only when the loop has ended.
  test.each([
    [
      'a book without "chapters" leaves no book, not even those before it',
      '{"bible":[{"name":"A","chapters":[["a"]]},{"name":"B"},{"name":"C","chapters":[]}]}',
      [],
    ],
    ['a name that is no text', '{"bible":[{"name":"A","chapters":[]},{"name":1,"chapters":[]}]}', []],
    ['a chapter that is no list', '{"bible":[{"name":"A","chapters":["a"]}]}', []],
    ['no "bible" list', '{"books":[]}', []],
    ['text that is no JSON', '{"bible":[', []],
  ])('%s: logs one line', async (_name, document, names) => {
    const { books } = await load(document);
    expect(books.map((book) => book.name)).toEqual(names);
    expect(errors()).toHaveLength(1);
    // The closing \S demands that some cause follows the fixed prefix, without tying the test to
    // the wording of a JSON parser's error.
    expect(errors()[0]).toMatch(/^Error al cargar la biblia en inglés: \S/);
  });

  test('a missing asset leaves the list empty', async () => {
    const controller = new BibleController(memoryAssets());
    expect(await controller.getBibleFromRawEnglish('de')).toEqual([]);
    expect(errors()).toEqual([
      'Error al cargar la biblia en inglés: Error: Unable to load asset: assets/books/de/bible_raw.txt',
    ]);
  });

  test('says it has loaded only once the load has ended with books', async () => {
    const loaded = new BibleController(
      memoryAssets({ 'assets/books/en/bible_raw.txt': '{"bible":[{"name":"A","chapters":[["a"]]}]}' }),
      [1],
    );
    const pending = loaded.getBibleFromRawEnglish('en');
    // The load has been started but not awaited, so the flag must still be false. Setting it early
    // would let its listeners act on an empty list.
    expect(loaded.loaded.value).toBe(false);
    await pending;
    expect(loaded.loaded.value).toBe(true);
    const missing = new BibleController(memoryAssets());
    await missing.getBibleFromRawEnglish('de');
    expect(missing.loaded.value).toBe(false);
  });

  test('a second load adds nothing', async () => {
    const { controller } = await load('{"bible":[{"name":"A","chapters":[["a"]]}]}', 'fr', [1]);
    // The helper has already finished the load for 'fr'. These two calls, one through each loader,
    // get that same promise, so neither appends to `books` again.
    await Promise.all([controller.getBibleFromRawEnglish('fr'), controller.getAllBooksFromLocalDirectory()]);
    expect(controller.books.map((book) => book.name)).toEqual(['A']);
  });
});

describe('prepare', () => {
  const english = '{"bible":[{"name":"A","chapters":[["a"]]}]}';
  const portuguese = '{"bible":[{"name":"P","chapters":[["p"]]}]}';
  const assets = () =>
    memoryAssets({ 'assets/books/en/bible_raw.txt': english, 'assets/books/pt/bible_raw.txt': portuguese });

  test('the load takes the reading prepared for its language, without reading again; books stay empty until then', async () => {
    const store = assets();
    const controller = new BibleController(store, [1]);
    // Fake timers go in before prepare, so that whatever timers the reading sets are the ones
    // runAllTimersAsync drives.
    vi.useFakeTimers();
    controller.prepare('en');
    // Ignored, because a reading for 'en' is already prepared. The single path in `reads` at the
    // end confirms it.
    controller.prepare('pt');
    // The prepared reading runs to its end, yields included.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    // prepare keeps its books inside the prepared promise. Only a load pushes them into `books`
    // and sets `loaded`.
    expect(controller.books).toEqual([]);
    expect(controller.loaded.value).toBe(false);
    const books = await controller.getBibleFromRawEnglish('en');
    expect(books.map((book) => book.name)).toEqual(['A']);
    expect(store.reads).toEqual(['assets/books/en/bible_raw.txt']);
  });

  test('a load of another language reads its own Bible', async () => {
    const store = assets();
    const controller = new BibleController(store, [1]);
    controller.prepare('en');
    // take finds a reading prepared for 'en', drops it and starts one for 'pt'. Both paths show up
    // in `reads`, the prepared one first, but only the Portuguese books reach the list.
    expect((await controller.getBibleFromRawEnglish('pt')).map((book) => book.name)).toEqual(['P']);
    expect(store.reads).toEqual(['assets/books/en/bible_raw.txt', 'assets/books/pt/bible_raw.txt']);
  });

  // For 'es' every file is missing, yet one line is expected: Promise.all rejects with the first
  // read that fails, and the loader logs that single error.
  test.each([
    ['en', 'Error al cargar la biblia en inglés: Error: Unable to load asset: assets/books/en/bible_raw.txt'],
    ['es', 'Error al cargar los libros: Error: Unable to load asset: assets/books/es/1_corintios.txt'],
  ])(
    'a prepared reading of "%s" that fails is reported by its load, once, as a load of its own would be',
    async (code, line) => {
      const controller = new BibleController(memoryAssets());
      vi.useFakeTimers();
      controller.prepare(code);
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      // Nothing is logged yet, although the reading has already failed. prepare attaches an empty
      // catch, which keeps Node from reporting an unhandled rejection while no load has taken the
      // promise.
      expect(errors()).toEqual([]);
      // The load awaits the same rejected promise, so the error surfaces in the loader's own
      // catch, with the message of that loader.
      const books = await (code === 'es'
        ? controller.getAllBooksFromLocalDirectory()
        : controller.getBibleFromRawEnglish(code));
      expect(books).toEqual([]);
      expect(errors()).toEqual([line]);
    },
  );

  test('after the load has started, a preparation reads nothing', async () => {
    const store = assets();
    const controller = new BibleController(store, [1]);
    const load = controller.getBibleFromRawEnglish('en');
    // `load` is already set when this runs, so prepare returns before starting anything. A reading
    // begun now could never be taken.
    controller.prepare('pt');
    await load;
    expect(store.reads).toEqual(['assets/books/en/bible_raw.txt']);
  });
});

describe('edition', () => {
  const english = '{"bible":[{"name":"A","chapters":[["a"]]}]}';
  const portuguese = '{"bible":[{"name":"P","chapters":[["p"]]}]}';
  const partial = '{"bible":[{"name":"F","chapters":[]}]}';
  const assets = () =>
    memoryAssets({
      'assets/books/en/bible_raw.txt': english,
      'assets/books/pt/bible_raw.txt': portuguese,
      'assets/books/fr/bible_raw.txt': partial,
    });

  test("another language's Bible is read once, beside the loaded one, which it leaves alone", async () => {
    const store = assets();
    const controller = new BibleController(store, [1]);
    const loaded = await controller.getBibleFromRawEnglish('en');
    // For the loaded language editionRead returns `books` itself, with no copy in the map of other
    // editions. It does so only once `loaded` is true.
    expect(controller.editionRead('en')).toBe(loaded);
    expect(controller.editionRead('pt')).toBeUndefined();
    // Both calls are made before either has read anything. The promise is put in the map
    // synchronously, so the second call finds it and the asset is read once.
    const [first, again] = await Promise.all([controller.edition('pt'), controller.edition('pt')]);
    // Read, it is there at once.
    expect(controller.editionRead('pt')).toBe(first);
    expect(first.map((book) => book.name)).toEqual(['P']);
    expect(again).toBe(first);
    expect(await controller.edition('en')).toBe(loaded);
    expect(controller.books.map((book) => book.name)).toEqual(['A']);
    expect(store.reads).toEqual(['assets/books/en/bible_raw.txt', 'assets/books/pt/bible_raw.txt']);
  });

  // The canon used below asks for one chapter. The 'fr' book has none, so it is read and then
  // refused, while 'de' fails at the read itself. Each way out logs its own message.
  test.each([
    ['fr', 'The Bible fr is damaged and is not shown: '],
    ['de', 'The Bible de could not be loaded: Error: Unable to load asset: assets/books/de/bible_raw.txt'],
  ])('%s, not whole or missing, is empty and logged once', async (code, message) => {
    const controller = new BibleController(assets(), [1]);
    expect(await controller.edition(code)).toEqual([]);
    // The empty result is kept like a good one, so asking again neither retries the read nor logs
    // a second line.
    expect(await controller.edition(code)).toEqual([]);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain(message);
  });
});

const biblesDir = biblesDirFromEnv();

describe('the Bibles that ship', () => {
  const load = (code: string) => {
    // No canon is passed, so the shipped files are held to the default CHAPTERS_PER_BOOK, just as
    // in the app. A Bible with a wrong chapter count would come back empty.
    const controller = new BibleController(folderAssets(biblesDir, 'assets/books/'));
    return code === 'es' ? controller.getAllBooksFromLocalDirectory() : controller.getBibleFromRawEnglish(code);
  };

  test.each([
    [
      'es',
      31_103,
      'Génesis',
      'EN el principio crió Dios los cielos y la tierra.',
      'Juan',
      'Porque de tal manera amó Dios al mundo, que ha dado á su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.',
    ],
    [
      'en',
      31_102,
      'Genesis',
      'In the beginning God created the heaven and the earth.',
      'John',
      'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.',
    ],
    [
      'pt',
      31_101,
      'Gênesis',
      'No principio creou Deus os céus e a terra.',
      'João',
      "Porque Deus amou o mundo de tal maneira, que deu o seu Filho unigenito, para que todo aquelle que n'elle crê não pereça, mas tenha a vida eterna.",
    ],
    [
      'fr',
      31_102,
      'Genèse',
      'Au commencement, Dieu créa les cieux et la terre.',
      'Jean',
      "Car Dieu a tant aimé le monde qu'il a donné son Fils unique, afin que quiconque croit en lui ne périsse point, mais qu'il ait la vie éternelle.",
    ],
    [
      'de',
      31_102,
      '1. Mose',
      'Am Anfang schuf Gott Himmel und Erde.',
      'Johannes',
      'Also hat Gott die Welt geliebt, daß er seinen eingeborenen Sohn gab, auf daß alle, die an ihn glauben, nicht verloren werden, sondern das ewige Leben haben.',
    ],
  ])(
    '%s: 66 books in canonical order, %d verses, Genesis 1:1 and John 3:16 in place',
    async (code, verseCount, genesis, genesis1v1, john, john3v16) => {
      const books = await load(code);
      // The expected numbers and chapter counts come from books.json, which the controller does
      // not read, so the comparison is not made against the loader's own output.
      const catalogue: { number: number; chapters: number }[] = JSON.parse(
        await readFile(join(biblesDir, code, 'books.json'), 'utf8'),
      );
      // Checked before the contents, so that a failed load shows its logged reason instead of a
      // mismatch with an empty list.
      expect(errors()).toEqual([]);
      expect(books.map((book) => [book.bookID, book.chapters.length])).toEqual(
        catalogue.map((entry) => [entry.number, entry.chapters]),
      );
      for (const book of books) {
        // Chapter and verse numbers must equal their position plus one, with no gaps or repeats.
        // Search relies on this: hitAt derives the place of a hit from list positions. Spanish
        // numbers come from the records, so only the data can ensure it.
        book.chapters.forEach((chapter, j) => {
          expect(chapter.chapter).toBe(j + 1);
          expect(chapter.verses.map((verse) => verse.verse)).toEqual(chapter.verses.map((_verse, k) => k + 1));
        });
      }
      expect(books.flatMap((book) => book.chapters).reduce((sum, chapter) => sum + chapter.verses.length, 0)).toBe(
        verseCount,
      );
      expect([books[0].name, books[0].chapters[0].verses[0].text]).toEqual([genesis, genesis1v1]);
      // Indexes start at 0: books[42] is book 43, chapters[2] is chapter 3 and verses[15] is verse
      // 16.
      expect([books[42].name, books[42].chapters[2].verses[15].text]).toEqual([john, john3v16]);
    },
  );

  // Records that once held several verses, and verses split at the wrong place, as the edition numbers them.
  test.each([
    [18, 39, 33, 'Sus pollos chupan la sangre'],
    [18, 39, 38, 'Una vez hablé, y no responderé'],
    [14, 33, 11, 'por lo cual Jehová trajo contra ellos'],
    [14, 33, 25, 'Mas el pueblo de la tierra hirió'],
    [7, 14, 18, 'Y al séptimo día, antes que el sol se pusiese'],
    [7, 14, 20, 'Y la mujer de Samsón'],
    [13, 21, 16, 'Y alzando David sus ojos'],
    [44, 19, 41, 'Y habiendo dicho esto, despidió la concurrencia.'],
  ])('es: %i %i:%i is its own verse, "%s…"', async (book, chapter, verse, start) => {
    const books = await load('es');
    // Subtracting one from the book, chapter and verse works because the previous test establishes
    // canonical order and gapless numbering.
    const texts = books[book - 1].chapters[chapter - 1].verses.map((each) => each.text);
    expect(texts[verse - 1]).toMatch(new RegExp(`^${start}`));
    // The opening words may occur only once in the chapter. This catches a verse that has its own
    // record but was also left inside a neighbouring one, which the check above would let through.
    expect(texts.filter((text) => text.includes(start))).toHaveLength(1);
  });
});
