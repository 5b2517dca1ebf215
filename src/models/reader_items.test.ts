/*
 * Takes reader data along the whole sync path: split into items, timed against the base of the
 * last merge, merged with the account's items and joined into data again. The sides to merge come
 * from `localItems`, whose last argument is the present time, and `baseOf` turns an earlier result
 * into the history both sides share. Comparing after `dataOf` leaves out change times where only
 * the content and its order matter. The tests at the end read items back from documents, where a
 * malformed one gives null.
 */
import {
  dataOf,
  documentOf,
  fingerprint,
  itemFromDocument,
  itemsOf,
  localItems,
  mergeItems,
  type ReaderData,
  type ReaderItem,
  type SyncBase,
} from './reader_items';

const EMPTY: ReaderData = { marks: {}, notes: {}, lastRead: {}, fontSize: null, history: [] };
const JOHN = { bookID: 43, chapter: 3, verse: 16 };
/**
 * The id is fixed, so notes made with different texts are versions of one item, `n.n1`, and can
 * conflict.
 */
const note = (text: string, changedAt: number) => ({ ...JOHN, id: 'n1', text, changedAt, fromOtherDevice: false });
const withBookmark = (data = EMPTY): ReaderData => ({ ...data, marks: { en: { bookmarks: [JOHN], highlights: [] } } });
const withNote = (text: string, at: number): ReaderData => ({ ...EMPTY, notes: { en: [note(text, at)] } });

/** The base a merge of `items` leaves. */
const baseOf = (items: ReadonlyMap<string, ReaderItem>): SyncBase =>
  new Map(
    [...items].map(([id, item]) => [
      id,
      { key: fingerprint(item.fields), changedAt: item.changedAt, seen: item.changedAt },
    ]),
  );

test('every kind of data makes its items and is made again from them', () => {
  const data: ReaderData = {
    marks: { en: { bookmarks: [JOHN, { ...JOHN, verse: 17 }], highlights: [{ ...JOHN, color: 'green' }] } },
    notes: { es: [{ ...note('Nota', 5), fromOtherDevice: true }] },
    lastRead: { en: JOHN },
    fontSize: 22,
    history: [{ id: 'a1', kind: 'study', question: 'Genesis 1', answer: '{}', at: 7 }],
  };
  // Bookmarks come back newest first by their change time.
  const items = new Map([...itemsOf(data)].map(([id, { fields }], i) => [id, { fields, changedAt: 100 - i }]));
  // The note is the fourth item, after two bookmarks and a highlight, so it comes back with the
  // time 100 - 3 = 97. The answer keeps 7, because `dataOf` reads `at` from its fields and not
  // from the change time.
  expect(dataOf(items)).toEqual({ ...data, notes: { es: [{ ...data.notes.es[0], changedAt: 97 }] } });
});

test('a device item unchanged since the last merge keeps its time; a changed one, a new one, a gone one are changes now', () => {
  const merged = localItems(withBookmark(), new Map(), 10);
  const base = baseOf(merged);
  // The fingerprints still match the base, so the time stays 10 although the present is 50.
  expect([...localItems(withBookmark(), base, 50).values()]).toEqual([...merged.values()]);
  const gone = localItems(EMPTY, base, 50);
  expect([...gone.values()]).toEqual([{ fields: null, changedAt: 50 }]);
  // A deletion merged before stays as it was.
  expect([...localItems(EMPTY, baseOf(gone), 90).values()]).toEqual([{ fields: null, changedAt: 50 }]);
});

describe('merging the device with the account', () => {
  // With an empty base a missing item is not taken for a deletion, so each side's own items
  // survive.
  test('the same bookmark on both sides is one; what only one side has joins', () => {
    const device = localItems(withBookmark({ ...EMPTY, lastRead: { en: JOHN } }), new Map(), 10);
    const account = localItems(withBookmark({ ...EMPTY, fontSize: 20 }), new Map(), 5);
    const merged = mergeItems(device, account, new Map());
    expect(dataOf(merged)).toEqual({ ...withBookmark(), lastRead: { en: JOHN }, fontSize: 20 });
  });

  test.each([
    ['deleted later on one side, edited earlier on the other: deleted', 30, 20, false],
    ['deleted earlier on one side, made again later on the other: kept', 20, 30, true],
  ])('a bookmark %s', (_case, deletedAt, editedAt, kept) => {
    const first = localItems(withBookmark(), new Map(), 10);
    const base = baseOf(first);
    // The bookmark is in the base but not in the data, which makes it a deletion at `deletedAt`.
    const deleted = localItems(EMPTY, base, deletedAt);
    // The other side took the bookmark off and put it on again.
    const edited = new Map([...first].map(([id, item]) => [id, { ...item, changedAt: editedAt }]));
    // The later change must win whichever side is passed as the device.
    for (const [device, account] of [
      [deleted, edited],
      [edited, deleted],
    ])
      expect(dataOf(mergeItems(device, account, base)).marks.en?.bookmarks ?? []).toEqual(kept ? [JOHN] : []);
  });

  test('a note edited on both sides keeps the later text, and the earlier one as a note from another device, the same on both', () => {
    const base = baseOf(localItems(withNote('Original', 10), new Map(), 10));
    const mine = localItems(withNote('Mine, earlier', 20), base, 20);
    // Both times, 20 and 30, are past the 10 of the base, so both sides count as edited. The later
    // text keeps the id `n1` and the earlier one becomes `n1-20`, made from its own id and time,
    // so the other device arrives at the same copy and not a second one.
    const theirs = localItems(withNote('Theirs, later', 30), base, 30);
    const fromHere = dataOf(mergeItems(mine, theirs, base)).notes.en;
    expect(fromHere.map(({ text, fromOtherDevice }) => [text, fromOtherDevice])).toEqual([
      ['Theirs, later', false],
      ['Mine, earlier', true],
    ]);
    expect(dataOf(mergeItems(theirs, mine, base)).notes.en).toEqual(fromHere);
  });

  test('a note changed on one side only follows that side, with no copy', () => {
    const base = baseOf(localItems(withNote('Original', 10), new Map(), 10));
    // This text is the one in the base, so it keeps the time 10 and not 40, which would have
    // beaten the change made at 20.
    const account = localItems(withNote('Original', 10), base, 40);
    const mine = localItems(withNote('Changed here', 20), base, 20);
    expect(dataOf(mergeItems(mine, account, base)).notes.en.map((n) => n.text)).toEqual(['Changed here']);
  });
});

// Only `deleted: true` makes a deletion, so documents without that field are still read as live
// and reach the checks on their fields.
test.each([
  ['an unknown kind', { kind: 'poem', changedAt: 1, deleted: false }],
  ['no change time', { kind: 'bookmark', language: 'en', ...JOHN, deleted: false }],
  ['a colour not in the list', { kind: 'highlight', language: 'en', ...JOHN, color: 'red', changedAt: 1 }],
  ['a place outside the books', { kind: 'bookmark', language: 'en', bookID: 0, chapter: 1, verse: 1, changedAt: 1 }],
  ['a note past the limit', { kind: 'note', language: 'en', ...JOHN, id: 'n', text: 'x'.repeat(5001), changedAt: 1 }],
  ['a language that is not one', { kind: 'lastRead', language: 'english', ...JOHN, changedAt: 1 }],
])('a document with %s is left out', (_case, data) => {
  expect(itemFromDocument(data)).toBeNull();
});

test('an item and a deletion read back from their documents', () => {
  // The note's own time, 3, is not among its fields, so the 9 given here is what must come back.
  for (const [id, { fields }] of itemsOf({ ...withNote('Text', 3), fontSize: 18 })) {
    const item = { fields, changedAt: 9 };
    expect(itemFromDocument(JSON.parse(JSON.stringify(documentOf(item, fields.kind)))), id).toEqual(item);
  }
  // A deletion has no fields to take the kind from, so the kind is passed in separately.
  expect(itemFromDocument(documentOf({ fields: null, changedAt: 4 }, 'note'))).toEqual({ fields: null, changedAt: 4 });
});
