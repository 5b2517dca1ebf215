// @vitest-environment node
// Runs against the Firestore emulator: npm run test:emulators (skipped without it).
import {
  collection,
  collectionGroup,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocs,
  query,
  setDoc,
  waitForPendingWrites,
  type Firestore,
} from 'firebase/firestore';
import { describe, expect, test } from 'vitest';
import { itemsOf } from '../../services/reader_sync';
import { readerDevice } from '../../test/reader_devices';
import { emulatorHost, rulesEmulator, type Identity } from '../../test/rules_emulator';
import { firestoreDocumentStore } from './documents';

const ANA: Identity = { sub: 'ana-uid', email: 'ana@example.com', email_verified: true };
const LUIS: Identity = { sub: 'luis-uid', email: 'luis@example.com', email_verified: true };
const JOHN = { bookID: 43, chapter: 3, verse: 16 };
const PSALM = { bookID: 19, chapter: 23, verse: 1 };

/**
 * Matches on the error's code alone, so a refused attempt passes while an error with another code,
 * such as a lost connection, still fails the case.
 */
const denied = expect.objectContaining({ code: 'permission-denied' });
/**
 * The fields a bookmark and a note share. Most refused writes of the owner start from one of these
 * valid records and spoil one thing, so the refusal can be put down to that: BOOKMARK with verse
 * '16' instead of 16, or NOTE with 5001 characters where 5000 pass.
 */
const PLACE = { language: 'en', ...JOHN, changedAt: 5, deleted: false };
const BOOKMARK = { kind: 'bookmark', ...PLACE };
const NOTE = { kind: 'note', ...PLACE, id: 'n1', text: 'A note', fromOtherDevice: false };

describe.skipIf(!emulatorHost)("a reader's items, in the Firestore emulator", () => {
  // Gives a Firestore signed in as the identity passed to it, or as nobody for null. The same
  // identity may be passed twice, which is how the last test gets two devices of one account.
  const client = rulesEmulator('reader-client');

  // The uid in the path is separate from the identity behind `db`, so Luis's client can aim at a
  // document under Ana's uid.
  const item = (db: Firestore, uid: string, id: string) => doc(db, itemsOf(uid), id);

  // Each line: who, what they try, and whether the rules let it through.
  const attacks: [string, (ana: Firestore, luis: Firestore, nobody: Firestore) => Promise<unknown>, boolean][] = [
    ['the owner writes a bookmark', (ana) => setDoc(item(ana, 'ana-uid', 'b.en.43.3.16'), BOOKMARK), true],
    [
      'the owner writes a note of 5,000 characters',
      (ana) => setDoc(item(ana, 'ana-uid', 'n.n1'), { ...NOTE, text: 'x'.repeat(5000) }),
      true,
    ],
    [
      'the owner writes a deletion marker',
      (ana) => setDoc(item(ana, 'ana-uid', 'h.en.43.3.16'), { kind: 'highlight', changedAt: 9, deleted: true }),
      true,
    ],
    ['another account reads an item', (_, luis) => getDoc(item(luis, 'ana-uid', 'b.en.43.3.16')), false],
    ['another account lists the items', (_, luis) => getDocs(collection(luis, itemsOf('ana-uid'))), false],
    ["another account lists every reader's items", (_, luis) => getDocs(query(collectionGroup(luis, 'items'))), false],
    [
      'another account writes an item',
      (_, luis) => setDoc(item(luis, 'ana-uid', 'b.en.43.3.17'), { ...BOOKMARK, verse: 17 }),
      false,
    ],
    ['another account deletes an item', (_, luis) => deleteDoc(item(luis, 'ana-uid', 'b.en.43.3.16')), false],
    [
      "another account writes its own items under the owner's uid path",
      (_, luis) => setDoc(item(luis, 'ana-uid', 'f'), { kind: 'fontSize', size: 20, changedAt: 1, deleted: false }),
      false,
    ],
    ['nobody signed in reads an item', (_, __, nobody) => getDoc(item(nobody, 'ana-uid', 'b.en.43.3.16')), false],
    [
      'the owner writes an unknown kind',
      (ana) => setDoc(item(ana, 'ana-uid', 'x.1'), { kind: 'poem', changedAt: 1, deleted: false }),
      false,
    ],
    [
      'the owner writes a kind its id does not name',
      (ana) => setDoc(item(ana, 'ana-uid', 'h.en.43.3.16'), BOOKMARK),
      false,
    ],
    [
      'the owner writes a note past 5,000 characters',
      (ana) => setDoc(item(ana, 'ana-uid', 'n.n1'), { ...NOTE, text: 'x'.repeat(5001) }),
      false,
    ],
    ['the owner writes an empty note', (ana) => setDoc(item(ana, 'ana-uid', 'n.n1'), { ...NOTE, text: '' }), false],
    [
      'the owner writes a colour not in the list',
      (ana) => setDoc(item(ana, 'ana-uid', 'h.en.43.3.16'), { kind: 'highlight', ...PLACE, color: 'red' }),
      false,
    ],
    [
      'the owner writes a place in a 67th book',
      (ana) => setDoc(item(ana, 'ana-uid', 'b.en.67.1.1'), { ...BOOKMARK, bookID: 67 }),
      false,
    ],
    [
      'the owner writes a verse number as text',
      (ana) => setDoc(item(ana, 'ana-uid', 'b.en.43.3.16'), { ...BOOKMARK, verse: '16' }),
      false,
    ],
    [
      'the owner writes a field of its own',
      (ana) => setDoc(item(ana, 'ana-uid', 'b.en.43.3.16'), { ...BOOKMARK, extra: 1 }),
      false,
    ],
    [
      'the owner writes no change time',
      (ana) => setDoc(item(ana, 'ana-uid', 'b.en.43.3.16'), { ...BOOKMARK, changedAt: 'now' }),
      false,
    ],
    [
      'the owner writes a font size no slider offers',
      (ana) => setDoc(item(ana, 'ana-uid', 'f'), { kind: 'fontSize', size: 300, changedAt: 1, deleted: false }),
      false,
    ],
    [
      'the owner writes a deletion with fields left in it',
      (ana) => setDoc(item(ana, 'ana-uid', 'b.en.43.3.16'), { ...BOOKMARK, deleted: true }),
      false,
    ],
    [
      'the owner writes an answer of an unknown kind',
      (ana) =>
        setDoc(item(ana, 'ana-uid', 'a.1'), {
          kind: 'answer',
          id: '1',
          answerKind: 'poem',
          question: 'q',
          answer: '{}',
          at: 1,
          changedAt: 1,
          deleted: false,
        }),
      false,
    ],
  ];

  test.each(attacks)('%s: allowed %s', async (_case, attempt, allowed) => {
    const ana = client(ANA);
    // Awaited before the attempt, so the reads and the deletion by others aim at a document that
    // exists, and the owner's tries at this same id are changes to it and not first writes.
    await setDoc(item(ana, 'ana-uid', 'b.en.43.3.16'), BOOKMARK);
    // Not awaited here: the promise itself goes to the expectation, which needs a rejection in
    // some cases and a plain success in others.
    const outcome = attempt(ana, client(LUIS), client(null));
    if (allowed) await expect(outcome).resolves.not.toThrow();
    else await expect(outcome).rejects.toEqual(denied);
  });

  test('two clients of one account, each offline: both have every item once both are back; the later change wins; a note edited on both keeps both texts', async () => {
    // Both devices hold this one object, so setting `now` moves the time for the two of them
    // together.
    const clock = { now: 1000 };
    const [dbA, dbB] = [client(ANA), client(ANA)];
    const a = await readerDevice(firestoreDocumentStore(dbA), clock);
    const b = await readerDevice(firestoreDocumentStore(dbB), clock);
    // Saved before anyone signs in: A's sign-in has to bring these local items to the account, and
    // B's sign-in has to fetch them.
    await a.notes.save('en', PSALM, 'shared', 'First text');
    await a.marks.setHighlight('en', JOHN, 'green');
    await a.signIn();
    await b.signIn();
    // B must hold the note before the connections drop; otherwise the two edits below would not be
    // edits of one shared note.
    expect(b.notes.of('en').map((note) => note.text)).toEqual(['First text']);

    await Promise.all([disableNetwork(dbA), disableNetwork(dbB)]);
    clock.now = 2000;
    // The bookmarks are on different verses, JOHN here and PSALM on B, so they don't compete and
    // both must survive. The note 'shared' is edited on both sides and does compete.
    await a.marks.toggleBookmark('en', JOHN);
    await a.notes.save('en', PSALM, 'shared', 'Edited on A');
    clock.now = 3000;
    await b.marks.toggleBookmark('en', PSALM);
    await b.notes.save('en', PSALM, 'shared', 'Edited on B, later');
    // Takes off the green highlight that came from A. B merges this at 3000 and A sets pink at
    // 4000, so pink is the later change and must win over the deletion.
    await b.marks.setHighlight('en', JOHN, null);
    // Merged offline, from each one's copy: the writes wait for the connection. A mark taken off
    // is a deletion at its merge.
    await b.merged({ written: false });
    clock.now = 4000;
    await a.marks.setHighlight('en', JOHN, 'pink');
    await a.merged({ written: false });

    await Promise.all([enableNetwork(dbA), enableNetwork(dbB)]);
    // Resolves once the server has acknowledged the queued writes. Both queues must be empty
    // before either device restarts, or a restart could merge without the other side's changes.
    await Promise.all([waitForPendingWrites(dbA), waitForPendingWrites(dbB)]);
    await a.restarted();
    await b.restarted();
    // A restarts again because its first restart came before B's, so anything B wrote in its own
    // would still be missing on A.
    await a.restarted();
    for (const side of [a, b]) {
      // Newest first: A's bookmark counts from A's merge, after B's.
      expect(side.marks.of('en')).toEqual({ bookmarks: [JOHN, PSALM], highlights: [{ ...JOHN, color: 'pink' }] });
      // B's text stays the note itself although A merged last, at 4000: the edits compare by when
      // they were saved, 2000 against 3000. The losing text is kept as a second note, and its flag
      // is true on both devices, even on A where it was typed.
      expect(side.notes.of('en').map(({ text, fromOtherDevice }) => [text, fromOtherDevice])).toEqual([
        ['Edited on B, later', false],
        ['Edited on A', true],
      ]);
    }
  });
});
