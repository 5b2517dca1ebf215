/*
 * Plays several devices of one account against a shared in-memory document store and a hand-set
 * clock. A change travels between devices only through that store: one device merges it in, and
 * another picks it up at its next sign-in, restart or merge. The order of the awaited steps
 * therefore decides what each device can know.
 */
import { IDBFactory } from 'fake-indexeddb';
import { embeddedDocumentStore } from '../platform/embedded/documents';
import type { DocumentStore } from '../platform/documents';
import { readerDevice as device } from '../test/reader_devices';
import { itemsOf } from './reader_sync';

const JOHN = { bookID: 43, chapter: 3, verse: 16 };
const PSALM = { bookID: 19, chapter: 23, verse: 1 };

let documents: DocumentStore;
/**
 * An object, so that devices created earlier see each new time a test sets.
 */
const clock = { now: 1000 };
beforeEach(() => {
  // A new factory gives each test an empty database; the tests share one uid, so items would
  // otherwise carry over.
  documents = embeddedDocumentStore({ indexedDB: new IDBFactory() });
  clock.now = 1000;
});

test('marks made signed out join the account at sign-in, the same verse once; sign-out takes them off the device', async () => {
  const phone = await device(documents, clock);
  await phone.signIn();
  await phone.marks.toggleBookmark('en', JOHN);
  // Sign-out cancels a merge still waiting out its pause, so the bookmark has to reach the account
  // first.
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
  // Sorted, so the check doesn't rest on the store's order. John 16 was bookmarked at 1000 and at
  // 2000, yet gives one item.
  const kinds = (await documents.getAll(itemsOf('ana-uid'))).map(({ data }) => data.kind).sort();
  expect(kinds).toEqual(['answer', 'bookmark', 'highlight', 'note']);

  await tablet.signOut();
  expect([tablet.marks.of('en'), tablet.notes.of('en'), tablet.history.entries.value]).toEqual([
    { bookmarks: [], highlights: [] },
    [],
    [],
  ]);
  // Clearing removes this record last, after the marks, notes and history are emptied.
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
  // Nothing changed on b, so no merge is pending there; the restart brings one.
  await b.restarted();
  expect(b.marks.isBookmarked('en', JOHN)).toBe(true);

  clock.now = 3000;
  await b.marks.setHighlight('en', JOHN, 'yellow');
  clock.now = 4000;
  await a.marks.toggleBookmark('en', JOHN);
  // b uploads its highlight (3000), a then fetches it and uploads the bookmark's removal (4000),
  // and b's restart fetches that.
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
