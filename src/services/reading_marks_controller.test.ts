/*
 * Drives the marks, notes and reading-progress controllers over in-memory store files and checks
 * what they show, what reaches the file and what another start reads back. A restart is a new
 * store with new controllers over the same file contents. Edits show in a controller's memory at
 * the call while their write settles later, so the tests await an edit, or a later write, before
 * reading the file. The two-tab tests give each tab its own store over shared files, and let the
 * events between them arrive before the other tab acts.
 */
import { eventsDelivered, memoryDirectory, sharedFiles } from '../test/fake_platform';
import type { FileExchange } from '../platform/file_exchange';
import type { DocumentsDirectory } from '../platform/files';
import { LocalStorage } from './local_storage';
import { ReadingMarksController, unsavedKey } from './reading_marks_controller';
import { ReadingProgressController } from './reading_progress_controller';
import { NoteTooLong, VerseNotesController } from './verse_notes_controller';
import { recordErrors } from '../test/log';

const GENESIS_1_3 = { bookID: 1, chapter: 1, verse: 3 };
const JOHN_3_16 = { bookID: 43, chapter: 3, verse: 16 };

/** A picked file's text, and the files saved. */
function fileExchange(picked: string | null = null) {
  // Filled in the order of the saves; tests take `saved[0].text` and hand it to a second exchange
  // as the picked file.
  const saved: { name: string; text: string; type: string }[] = [];
  const files: FileExchange = {
    async save(name, text, type) {
      saved.push({ name, text, type });
    },
    // Gives the same text at every call, so one test can import the same file twice; null stands
    // for a picker closed without a choice.
    async open() {
      return picked;
    },
  };
  return { files, saved };
}

/** A start of the app (or a tab of it) over the store file in `directory`: a fresh store and controllers. */
async function startIn(directory: DocumentsDirectory, files = fileExchange().files) {
  const store = LocalStorage.named('Quelora', directory);
  // With `ready` already settled, the load that the marks controller queues in its constructor
  // runs before the caller's await resumes, so callers find the stored marks in place.
  await store.ready;
  const notes = new VerseNotesController(store);
  return {
    marks: new ReadingMarksController(store, files, notes),
    notes,
    progress: new ReadingProgressController(store),
    store,
  };
}
type App = Awaited<ReturnType<typeof startIn>>;

/** A start of the app over the store file `stored` holds. */
const start = (stored: Record<string, string>, files?: FileExchange) => startIn(memoryDirectory(stored), files);

/**
 * One more write, queued behind those a test did not await. Once it settles the earlier ones are
 * taken to be in the file, which relies on the store writing in order.
 */
const settled = async (store: LocalStorage) => store.setItem('probe', 0);
const errors = recordErrors();

describe('ReadingMarksController', () => {
  test('a change the device cannot save says so, is marked on its verse, and is saved by the next write that succeeds', async () => {
    const file: Record<string, string> = {};
    // Looked up at each write, so flipping it makes the same running store fail or succeed.
    let full = false;
    const disk = memoryDirectory(file);
    const { marks } = await startIn({
      read: (name) => disk.read(name),
      write: (name, text) =>
        full ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : disk.write(name, text),
    });
    // Set only after the start, so the failures belong to the two edits below.
    full = true;
    expect(await marks.toggleBookmark('en', JOHN_3_16)).toBe(false);
    expect(await marks.setHighlight('es', GENESIS_1_3, 'green')).toBe(false);
    // Shown, and kept in memory, but marked as such.
    expect(marks.isBookmarked('en', JOHN_3_16)).toBe(true);
    // Each change adds its verse's key before writing, and only a successful write clears the set,
    // so both keys remain, in the order of the edits.
    expect([...marks.unsaved.value]).toEqual([unsavedKey('en', JOHN_3_16), unsavedKey('es', GENESIS_1_3)]);
    expect(errors).toEqual([
      expect.stringContaining('QuotaExceededError'),
      expect.stringContaining('QuotaExceededError'),
    ]);

    full = false;
    // An edit of a third verse is enough: every write carries all the marks, so this one also
    // saves the John bookmark and the green highlight that failed before.
    expect(await marks.setHighlight('en', GENESIS_1_3, 'pink')).toBe(true);
    expect(marks.unsaved.value.size).toBe(0);
    // Reads `file`, not the first controller's memory, which proves the two earlier edits were
    // really written.
    const { marks: restarted } = await start(file);
    expect([restarted.isBookmarked('en', JOHN_3_16), restarted.highlightOf('es', GENESIS_1_3)]).toEqual([
      true,
      'green',
    ]);
  });

  test('bookmarks (newest first) and highlights per language survive a restart', async () => {
    const file: Record<string, string> = {};
    const { marks, store } = await start(file);
    // Not awaited: each edit starts from what the store holds, which already includes the edit
    // before it even while that write is under way.
    void marks.toggleBookmark('en', GENESIS_1_3);
    void marks.toggleBookmark('en', JOHN_3_16);
    void marks.toggleBookmark('es', JOHN_3_16);
    void marks.setHighlight('en', GENESIS_1_3, 'yellow');
    // The verse's old highlight is filtered out before the new one is added, so yellow does not
    // stay beside pink.
    void marks.setHighlight('en', GENESIS_1_3, 'pink');
    await settled(store);

    // Starts from a copy of the record, so the second start shares no file object with the first.
    const again = (await start({ ...file })).marks;
    expect(again.of('en').bookmarks).toEqual([JOHN_3_16, GENESIS_1_3]);
    expect(again.of('es').bookmarks).toEqual([JOHN_3_16]);
    expect(again.highlightOf('en', GENESIS_1_3)).toBe('pink');
    expect(again.highlightOf('es', GENESIS_1_3)).toBeNull();
    // A language without an entry reads as empty lists, so callers need no null check.
    expect(again.of('fr')).toEqual({ bookmarks: [], highlights: [] });
  });

  test('a second toggle removes the bookmark; "none" takes the colour off', async () => {
    const { marks } = await start({});
    void marks.toggleBookmark('en', GENESIS_1_3);
    void marks.setHighlight('en', GENESIS_1_3, 'green');
    // A copy with the same numbers but another identity: the bookmark must be found by comparing
    // the place, not the object.
    void marks.toggleBookmark('en', { ...GENESIS_1_3 });
    void marks.setHighlight('en', GENESIS_1_3, null);
    expect(marks.isBookmarked('en', GENESIS_1_3)).toBe(false);
    expect(marks.of('en')).toEqual({ bookmarks: [], highlights: [] });
  });

  test('a stored entry that does not read is left out, the rest is kept', async () => {
    const stored = {
      en: {
        bookmarks: [GENESIS_1_3, { bookID: 'x' }, GENESIS_1_3, null],
        highlights: [
          { ...JOHN_3_16, color: 'red' },
          { ...JOHN_3_16, color: 'green' },
        ],
      },
      english: { bookmarks: [JOHN_3_16] },
    };
    const { marks } = await start({ Quelora: JSON.stringify({ readingMarks: stored }) });
    // Of four bookmark entries one is left: two do not read and one repeats Genesis 1:3. The red
    // highlight and the whole `english` entry go too, yet the good entries beside them stay.
    expect(marks.marks.value).toEqual({
      en: { bookmarks: [GENESIS_1_3], highlights: [{ ...JOHN_3_16, color: 'green' }] },
    });
  });

  test('an export read back into a fresh install restores every language', async () => {
    const exchange = fileExchange();
    const { marks } = await start({}, exchange.files);
    void marks.toggleBookmark('en', GENESIS_1_3);
    void marks.setHighlight('de', JOHN_3_16, 'yellow');
    await marks.exportToFile();
    // The text is left out of this comparison; the import below checks it by reading it back.
    expect(exchange.saved).toMatchObject([{ name: 'quelora-bookmarks.json', type: 'application/json' }]);

    const fresh = (await start({}, fileExchange(exchange.saved[0].text).files)).marks;
    // One English bookmark and one German highlight make 2, with the languages in the order the
    // file lists them.
    await expect(fresh.importFromFile()).resolves.toEqual({ added: 2, languages: ['en', 'de'] });
    expect(fresh.marks.value).toEqual(marks.marks.value);
  });

  test('an import adds to what is there: new bookmarks first, incoming colours win', async () => {
    const exported = fileExchange();
    const source = (await start({}, exported.files)).marks;
    void source.toggleBookmark('en', GENESIS_1_3);
    void source.toggleBookmark('en', JOHN_3_16);
    void source.setHighlight('en', GENESIS_1_3, 'pink');
    await source.exportToFile();

    // This install differs from the file on purpose: one bookmark in common, one colour in
    // conflict and one verse the file does not mention.
    const { marks } = await start({}, fileExchange(exported.saved[0].text).files);
    const PSALM_23_1 = { bookID: 19, chapter: 23, verse: 1 };
    void marks.toggleBookmark('en', PSALM_23_1);
    void marks.toggleBookmark('en', GENESIS_1_3);
    void marks.setHighlight('en', GENESIS_1_3, 'yellow');
    void marks.setHighlight('en', PSALM_23_1, 'green');
    // John 3:16 is new and Genesis 1:3 changes colour; its bookmark was here already.
    expect(await marks.importFromFile()).toEqual({ added: 2, languages: ['en'] });
    // John comes in at the front, while Genesis keeps its place ahead of the older Psalm instead
    // of moving or appearing twice.
    expect(marks.of('en').bookmarks).toEqual([JOHN_3_16, GENESIS_1_3, PSALM_23_1]);
    expect(marks.highlightOf('en', GENESIS_1_3)).toBe('pink');
    // The file holds no colour for this verse, so the merge leaves the local one alone.
    expect(marks.highlightOf('en', PSALM_23_1)).toBe('green');
    // The same file again adds nothing, and says so.
    expect(await marks.importFromFile()).toEqual({ added: 0, languages: [] });
  });

  test.each([
    ['a file that is not JSON', 'bookmarks!'],
    ['another JSON file', JSON.stringify({ bookmarks: [GENESIS_1_3] })],
    ['a later version', JSON.stringify({ kind: 'quelora-reading-marks', version: 2, marks: {} })],
  ])('%s is refused and changes nothing', async (_, text) => {
    const { marks } = await start({}, fileExchange(text).files);
    void marks.toggleBookmark('en', GENESIS_1_3);
    // The text is parsed before anything is replaced, so a refusal leaves the bookmark above
    // untouched. The import is async, so the error arrives as a rejection.
    await expect(marks.importFromFile()).rejects.toThrow();
    expect(marks.of('en').bookmarks).toEqual([GENESIS_1_3]);
  });

  test('notes go into the file and come back in an import, counted with the marks; a note changed later here stays', async () => {
    const exported = fileExchange();
    const source = await start({}, exported.files);
    void source.marks.toggleBookmark('en', GENESIS_1_3);
    await source.notes.save('en', JOHN_3_16, 'shared', 'From the file');
    await source.notes.save('pt', GENESIS_1_3, null, 'Nota');
    await source.marks.exportToFile();

    const target = await start({}, fileExchange(exported.saved[0].text).files);
    // Uses the id of the note in the file, so the import meets two versions of one note, not two
    // notes.
    await target.notes.save('en', JOHN_3_16, 'shared', 'Changed here since');
    const shared = target.notes.of('en')[0];
    // Written later than the file's copy of the same note.
    const here = { ...shared, changedAt: shared.changedAt + 1000 };
    // Written straight to the store because `save` stamps the time itself, and both saves could
    // fall in the same millisecond; the added 1000 makes this copy the later one beyond doubt.
    await target.store.write('verseNotes', { en: [here] });
    // The English bookmark and the Portuguese note make 2; the shared note is older in the file
    // and does not count.
    expect(await target.marks.importFromFile()).toEqual({ added: 2, languages: ['en', 'pt'] });
    expect(target.notes.of('en')).toEqual([here]);
    expect(target.notes.of('pt').map((note) => note.text)).toEqual(['Nota']);
    expect(await target.marks.importFromFile()).toEqual({ added: 0, languages: [] });
  });

  test('no file picked imports nothing', async () => {
    const { marks } = await start({}, fileExchange(null).files);
    // Null, unlike `added: 0`, tells the caller that no file was read at all.
    await expect(marks.importFromFile()).resolves.toBeNull();
  });
});

describe('VerseNotesController', () => {
  test('a note is saved, changed and deleted; it survives a restart; blanks only delete it', async () => {
    const directory = memoryDirectory();
    let clock = 100;
    const first = await startIn(directory);
    // A second controller on the same store, with a clock and an id the test decides, so the
    // stored note can be compared whole.
    const notes = new VerseNotesController(first.store, { now: () => clock, newId: () => 'n1' });
    expect(await notes.save('en', JOHN_3_16, null, 'For God so loved')).toBe(true);
    clock = 200;
    // Passing the id changes that note in place; its `changedAt` moves from 100 to 200.
    await notes.save('en', JOHN_3_16, 'n1', 'For God so loved the world');
    const stored = {
      ...JOHN_3_16,
      id: 'n1',
      text: 'For God so loved the world',
      changedAt: 200,
      fromOtherDevice: false,
    };
    expect((await startIn(directory)).notes.of('en')).toEqual([stored]);
    expect(notes.at('en', JOHN_3_16)).toEqual([stored]);
    expect(notes.at('en', GENESIS_1_3)).toEqual([]);

    await notes.save('en', JOHN_3_16, 'n1', '  \n ');
    expect((await startIn(directory)).notes.of('en')).toEqual([]);
    // A new note of blanks is no note.
    await notes.save('en', JOHN_3_16, null, ' ');
    expect(notes.of('en')).toEqual([]);
  });

  test('a text past the limit is refused and changes nothing', async () => {
    const { notes } = await start({});
    // The refusal is thrown at the call, not through the promise, hence the wrapping function and
    // no `rejects`.
    expect(() => notes.save('en', JOHN_3_16, null, 'x'.repeat(5001))).toThrow(NoteTooLong);
    expect(notes.of('en')).toEqual([]);
  });

  test("a note written in another tab shows in this one's list at once", async () => {
    const shared = sharedFiles();
    const [a, b] = await Promise.all([startIn(shared.tab()), startIn(shared.tab())]);
    await a.notes.save('en', JOHN_3_16, null, 'From tab A');
    await eventsDelivered();
    // Retried until the list follows the store; `en` is missing before that, hence the `?.`.
    await vi.waitFor(() => expect(b.notes.notes.value.en?.map((note) => note.text)).toEqual(['From tab A']));
  });
});

describe('ReadingProgressController', () => {
  test('the last place read, per language, survives a restart', async () => {
    const file: Record<string, string> = {};
    const { progress, store } = await start(file);
    progress.record('en', { bookID: 19, chapter: 119, verse: 1 });
    // Replaces the place recorded just before: one place is kept for each language.
    progress.record('en', { bookID: 19, chapter: 119, verse: 100 });
    progress.record('es', JOHN_3_16);
    await settled(store);

    const again = (await start({ ...file })).progress;
    expect(again.placeFor('en')).toEqual({ bookID: 19, chapter: 119, verse: 100 });
    expect(again.placeFor('es')).toEqual(JOHN_3_16);
    expect(again.placeFor('de')).toBeNull();
  });
});

describe('two tabs', () => {
  // What each tab does, one after the other, and what a tab opened afterwards reads.
  test.each<{
    name: string;
    inA: (app: App) => unknown;
    inB: (app: App) => unknown;
    read: (app: App) => unknown;
    expected: unknown;
  }>([
    {
      name: 'a bookmark made in one survives a later bookmark in the other',
      inA: ({ marks }) => marks.toggleBookmark('en', JOHN_3_16),
      // Must build on A's bookmark from the store. Built on B's copy from its start, the write
      // would hold Genesis alone and John would be lost.
      inB: ({ marks }) => marks.toggleBookmark('en', GENESIS_1_3),
      read: ({ marks }) => marks.of('en').bookmarks,
      expected: [GENESIS_1_3, JOHN_3_16],
    },
    {
      name: 'a highlight made in one survives a later bookmark in another language in the other',
      inA: ({ marks }) => marks.setHighlight('en', JOHN_3_16, 'yellow'),
      // Marks of all languages are written as one value, so even an edit in Spanish could wipe out
      // A's English highlight if it began from an old copy.
      inB: ({ marks }) => marks.toggleBookmark('es', GENESIS_1_3),
      read: ({ marks }) => [marks.highlightOf('en', JOHN_3_16), marks.of('es').bookmarks],
      expected: ['yellow', [GENESIS_1_3]],
    },
    {
      name: 'the place read in one language survives a place read in another language in the other',
      inA: ({ progress }) => progress.record('en', JOHN_3_16),
      inB: ({ progress }) => progress.record('es', GENESIS_1_3),
      read: ({ progress }) => [progress.placeFor('en'), progress.placeFor('es')],
      expected: [JOHN_3_16, GENESIS_1_3],
    },
  ])('$name', async ({ inA, inB, read, expected }) => {
    const shared = sharedFiles();
    const [a, b] = await Promise.all([startIn(shared.tab()), startIn(shared.tab())]);
    inA(a);
    await settled(a.store);
    // Lets B hear of A's write before it makes its own edit.
    await eventsDelivered();
    inB(b);
    await settled(b.store);
    // Read in a third tab opened last, so the answer comes from the shared file and not from what
    // A or B has in memory.
    expect(read(await startIn(shared.tab()))).toEqual(expected);
  });

  test('an export in one holds the marks made in the other', async () => {
    const shared = sharedFiles();
    const exchange = fileExchange();
    const [a, b] = await Promise.all([startIn(shared.tab()), startIn(shared.tab(), exchange.files)]);
    void a.marks.toggleBookmark('en', JOHN_3_16);
    await settled(a.store);
    await eventsDelivered();
    // Nothing was edited in B, so the bookmark can only come from the store, which the export
    // reads.
    await b.marks.exportToFile();

    // A separate install with its own empty file, so what it shows after the import is exactly
    // what the export held.
    const { marks } = await start({}, fileExchange(exchange.saved[0].text).files);
    await marks.importFromFile();
    expect(marks.of('en').bookmarks).toEqual([JOHN_3_16]);
  });
});
