import { IDBFactory } from 'fake-indexeddb';
import { embeddedDocumentStore } from '../platform/embedded/documents';
import type { DocumentStore } from '../platform/documents';
import { UserModel } from '../models/user_model';
import { memoryDirectory } from '../test/fake_platform';
import { ManualScheduler } from '../test/manual_scheduler';
import { AccountDataController, MERGE_PAUSE_MS } from './account_data';
import { AnswerHistoryController } from './answer_history_controller';
import { LocalStorage } from './local_storage';
import { OptionsController } from './options_controller';
import { ReadingMarksController } from './reading_marks_controller';
import { ReadingProgressController } from './reading_progress_controller';
import { itemsOf } from './reader_sync';
import { UserController } from './user_controller';
import { VerseNotesController } from './verse_notes_controller';

const JOHN = { bookID: 43, chapter: 3, verse: 16 };
const PSALM = { bookID: 19, chapter: 23, verse: 1 };
const ANA = new UserModel({
  ...UserModel.initial.toMap(),
  key: 'ana-key',
  googleUID: 'ana-uid',
  email: 'ana@x',
} as never);

/** One device of the reader: its own stores, the one cloud store, a clock of its own. */
async function device(documents: DocumentStore, clock: { now: number }) {
  const store = LocalStorage.named('Quelora', memoryDirectory());
  const historyStore = LocalStorage.named('Quelora history', memoryDirectory());
  await Promise.all([store.ready, historyStore.ready]);
  const users = new UserController(store);
  const notes = new VerseNotesController(store, { now: () => clock.now });
  const parts = {
    documents,
    store,
    users,
    notes,
    marks: new ReadingMarksController(store, { save: async () => {}, open: async () => null }, notes),
    progress: new ReadingProgressController(store),
    options: new OptionsController(store),
    history: new AnswerHistoryController(historyStore, { now: () => clock.now }),
    scheduler: new ManualScheduler(),
    now: () => clock.now,
  };
  const account = new AccountDataController(parts);
  const signIn = async () => {
    parts.users.user.value = ANA;
    await account.settled();
  };
  const signOut = async () => {
    parts.users.user.value = UserModel.initial;
    await account.settled();
  };
  /** The pause after a change passes, and its merge ends. */
  const merged = async () => {
    await parts.scheduler.advance(MERGE_PAUSE_MS);
    await account.settled();
  };
  /** Another start of the app on this device, still signed in. */
  const restarted = async () => {
    const again = new AccountDataController(parts);
    await again.settled();
  };
  return { ...parts, account, signIn, signOut, merged, restarted };
}

let documents: DocumentStore;
const clock = { now: 1000 };
beforeEach(() => {
  documents = embeddedDocumentStore({ indexedDB: new IDBFactory() });
  clock.now = 1000;
});

test('marks made signed out join the account at sign-in, the same verse once; sign-out takes them off the device', async () => {
  const phone = await device(documents, clock);
  await phone.signIn();
  await phone.marks.toggleBookmark('en', JOHN);
  await phone.merged();
  await phone.signOut();
  expect(phone.marks.of('en').bookmarks).toEqual([]);

  // Signed out on another device: the same verse, a note, an answer.
  const tablet = await device(documents, clock);
  clock.now = 2000;
  await tablet.marks.toggleBookmark('en', JOHN);
  await tablet.marks.setHighlight('en', PSALM, 'pink');
  await tablet.notes.save('en', PSALM, null, 'The shepherd');
  await tablet.history.add('feeling', 'Tired', '{}');
  await tablet.signIn();
  expect(tablet.marks.of('en')).toEqual({ bookmarks: [JOHN], highlights: [{ ...PSALM, color: 'pink' }] });
  const kinds = (await documents.getAll(itemsOf('ana-uid'))).map(({ data }) => data.kind).sort();
  expect(kinds).toEqual(['answer', 'bookmark', 'highlight', 'note']);

  await tablet.signOut();
  expect([tablet.marks.of('en'), tablet.notes.of('en'), tablet.history.entries.value]).toEqual([
    { bookmarks: [], highlights: [] },
    [],
    [],
  ]);
  expect(tablet.store.read('readerSync')).toBeUndefined();
  // The account keeps them: the phone finds them at its next sign-in.
  await phone.signIn();
  expect(phone.notes.of('en').map((note) => note.text)).toEqual(['The shepherd']);
  expect(phone.history.entries.value.map((entry) => entry.question)).toEqual(['Tired']);
});

test('two devices signed in: a change reaches the other at its next start or change; a later deletion wins over an earlier edit', async () => {
  const [a, b] = [await device(documents, clock), await device(documents, clock)];
  await a.signIn();
  await b.signIn();
  await a.marks.toggleBookmark('en', JOHN);
  await a.merged();
  await b.restarted();
  expect(b.marks.isBookmarked('en', JOHN)).toBe(true);

  clock.now = 3000;
  await b.marks.setHighlight('en', JOHN, 'yellow');
  clock.now = 4000;
  await a.marks.toggleBookmark('en', JOHN);
  await b.merged();
  await a.merged();
  await b.restarted();
  for (const side of [a, b])
    expect(side.marks.of('en')).toEqual({ bookmarks: [], highlights: [{ ...JOHN, color: 'yellow' }] });
});

test("deleting the account's data deletes its every item in the cloud", async () => {
  const phone = await device(documents, clock);
  await phone.marks.toggleBookmark('en', JOHN);
  await phone.notes.save('en', JOHN, null, 'Note');
  await phone.signIn();
  expect(await documents.getAll(itemsOf('ana-uid'))).toHaveLength(2);
  await phone.account.deleteAccountData('ana-uid');
  expect(await documents.getAll(itemsOf('ana-uid'))).toEqual([]);
});
