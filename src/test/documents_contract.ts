/*
 * Registers one shared suite of tests against whatever document store `makeStore` builds, so that
 * adapters are held to the same behaviour. Calling the function inside a test file declares the
 * tests; `makeStore` itself runs later, once before each test. The cases work only through the
 * store's own methods, writing documents and reading them back, so they depend on nothing inside
 * an adapter. Where the contract leaves something open, such as the order of a listing, the
 * expected result is worked out from what the store itself returned.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DocumentMissing, type DocumentStore } from '../platform/documents';

/** What the app relies on from any document store; each adapter's tests run it. */
export function describeDocumentStoreContract(
  name: string,
  makeStore: () => DocumentStore | Promise<DocumentStore>,
): void {
  describe(`${name} honours the document store contract`, () => {
    let store: DocumentStore;

    beforeEach(async () => {
      // Has to be empty each time: tests reuse ids such as "u1" and "a", and several expect a
      // collection to hold nothing else. The await also takes a store handed over without a
      // promise.
      store = await makeStore();
    });

    // Keeps the order of `getAll`, which the query tests compare against.
    const ids = async (collection: string) => (await store.getAll(collection)).map((d) => d.id);

    describe('get and set', () => {
      test('a missing document reads as null, an empty collection as no documents', async () => {
        expect(await store.get('users', 'nobody')).toBeNull();
        expect(await store.getAll('users')).toEqual([]);
      });

      test('set without merge replaces the whole document', async () => {
        await store.set('users', 'u1', { name: 'Ana', email: 'ana@example.com' });
        await store.set('users', 'u1', { name: 'Ana Maria' });
        expect(await store.get('users', 'u1')).toEqual({ name: 'Ana Maria' });
      });

      test('set with merge replaces the given fields and keeps the others', async () => {
        await store.set('users', 'u1', { name: 'Ana', count: 1, tags: ['a'] });
        await store.set('users', 'u1', { count: 2, seen: true }, { merge: true });
        expect(await store.get('users', 'u1')).toEqual({ name: 'Ana', count: 2, tags: ['a'], seen: true });
      });

      test('set with merge creates a missing document', async () => {
        await store.set('users', 'u1', { name: 'Ana' }, { merge: true });
        expect(await store.get('users', 'u1')).toEqual({ name: 'Ana' });
      });

      // Changes a top-level field and also pushes into the nested array, so a shallow copy would
      // fail: its `tags` would still be the stored array. `getAll` is held to the same rule as
      // `get`.
      test('what was read is a copy: changing it changes nothing stored', async () => {
        await store.set('users', 'u1', { name: 'Ana', tags: ['a'] });
        const read = (await store.get('users', 'u1'))!;
        read.name = 'changed';
        (read.tags as string[]).push('b');
        (await store.getAll('users'))[0].data.name = 'changed too';
        expect(await store.get('users', 'u1')).toEqual({ name: 'Ana', tags: ['a'] });
      });

      // One id in two collections: a store that looked documents up by id alone would mix them.
      test('collections are separate', async () => {
        await store.set('users', 'same', { in: 'users' });
        await store.set('usersDeleted', 'same', { in: 'usersDeleted' });
        expect(await store.get('users', 'same')).toEqual({ in: 'users' });
        expect(await store.getAll('usersDeleted')).toEqual([{ id: 'same', data: { in: 'usersDeleted' } }]);
      });
    });

    describe('getAll and whereEqual', () => {
      // Of the four, only "c" has another email and only "x" another uid, so each field rules out
      // a different document. They are written in an order that is not alphabetical.
      beforeEach(async () => {
        for (const [id, email, uid] of [
          ['m', 'a@x', 'u1'],
          ['c', 'b@x', 'u1'],
          ['x', 'a@x', 'u2'],
          ['f', 'a@x', 'u1'],
        ]) {
          await store.set('users', id, { email, uid, id });
        }
        // Has the email and uid the queries look for, so a query that strayed outside "users"
        // would return it.
        await store.set('other', 'o', { email: 'a@x', uid: 'u1' });
      });

      test('getAll lists every document of the collection, in the same order each time', async () => {
        const first = await ids('users');
        // Sorts a copy, since `sort` works in place and `first` is still needed in its original
        // order. Which order a store uses is its own choice; it only has to repeat it.
        expect([...first].sort()).toEqual(['c', 'f', 'm', 'x']);
        expect(await ids('users')).toEqual(first);
      });

      test('whereEqual finds exactly the matching documents, in the order of getAll', async () => {
        const all = await ids('users');
        const found = await store.whereEqual('users', { email: 'a@x' });
        // Filtering the full listing gives the expected order for any store: if `getAll` lists c,
        // f, m, x, the query must give f, m, x.
        expect(found.map((d) => d.id)).toEqual(all.filter((id) => id !== 'c'));
        expect(found.every((d) => d.data.email === 'a@x')).toBe(true);
      });

      test('whereEqual on two fields finds the documents that match both', async () => {
        const all = await ids('users');
        const found = await store.whereEqual('users', { email: 'a@x', uid: 'u1' });
        expect(found.map((d) => d.id)).toEqual(all.filter((id) => id === 'm' || id === 'f'));
      });

      // The limit cuts the ordered result, so one match means the first of the unlimited query,
      // not just any match.
      test('whereEqual with limit 1 gives the first match only', async () => {
        const unlimited = await store.whereEqual('users', { email: 'a@x' });
        expect(await store.whereEqual('users', { email: 'a@x' }, 1)).toEqual(unlimited.slice(0, 1));
      });

      // In the last case "b@x" belongs only to "c" and "u2" only to "x": a store matching either
      // field instead of both would return two documents.
      test.each([
        ['a value nobody has', { email: 'z@x' }],
        ['a field nobody has', { phone: 'a@x' }],
        ['a value of another type', { email: 1 }],
        ['two fields no document has together', { email: 'b@x', uid: 'u2' }],
      ])('whereEqual on %s finds nothing', async (_case, fields) => {
        expect(await store.whereEqual('users', fields)).toEqual([]);
        expect(await store.whereEqual('users', fields, 1)).toEqual([]);
      });
    });

    describe('update', () => {
      test('replaces the given fields of a document that exists, keeping the others', async () => {
        await store.set('users', 'a', { n: 1, name: 'Ana' });
        await store.update('users', 'a', { n: 2 });
        expect(await store.get('users', 'a')).toEqual({ n: 2, name: 'Ana' });
      });

      // Sets `update` apart from `set` with merge, which creates the document. The failure has to
      // arrive as a rejected promise of class `DocumentMissing`, so an adapter must turn its
      // backend's own error into that one.
      test('fails on a missing document, and makes none', async () => {
        await expect(store.update('users', 'gone', { n: 1 })).rejects.toBeInstanceOf(DocumentMissing);
        expect(await store.get('users', 'gone')).toBeNull();
      });
    });

    describe('newId and delete', () => {
      test('newId gives distinct 20-character ids and writes nothing', async () => {
        // Used without await: an id is available at once, before anything is stored under it.
        const made = Array.from({ length: 500 }, () => store.newId('users'));
        expect(new Set(made).size).toBe(made.length);
        for (const id of made) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(await store.getAll('users')).toEqual([]);
      });

      test('delete removes that document only; deleting a missing one is no error', async () => {
        await store.set('users', 'a', { n: 1 });
        await store.set('users', 'b', { n: 2 });
        await store.delete('users', 'a');
        await store.delete('users', 'never');
        expect(await store.get('users', 'a')).toBeNull();
        expect(await store.getAll('users')).toEqual([{ id: 'b', data: { n: 2 } }]);
      });
    });

    describe('arrayUnion', () => {
      // Two separate gaps: first no document at all, then a document that lacks the field, whose
      // other fields must survive.
      test('creates the document, then the field, when missing', async () => {
        await store.arrayUnion('usersDeleted', 'd', 'listDeleted', 'a@x');
        expect(await store.get('usersDeleted', 'd')).toEqual({ listDeleted: ['a@x'] });

        await store.set('usersDeleted', 'e', { other: 1 });
        await store.arrayUnion('usersDeleted', 'e', 'listDeleted', 'a@x');
        expect(await store.get('usersDeleted', 'e')).toEqual({ other: 1, listDeleted: ['a@x'] });
      });

      // "a@x" is already there and keeps its first place, and the second "b@x" adds nothing, so
      // three calls lengthen the list by one. Removing and re-adding a value would change the
      // order and fail here.
      test('adds a value once, keeping the order and the other fields', async () => {
        await store.set('usersDeleted', 'd', { listDeleted: ['a@x'], other: 1 });
        await store.arrayUnion('usersDeleted', 'd', 'listDeleted', 'b@x');
        await store.arrayUnion('usersDeleted', 'd', 'listDeleted', 'a@x');
        await store.arrayUnion('usersDeleted', 'd', 'listDeleted', 'b@x');
        expect(await store.get('usersDeleted', 'd')).toEqual({ listDeleted: ['a@x', 'b@x'], other: 1 });
      });

      // All five calls start before any is awaited. A store that read the list, added to it and
      // wrote it back without guarding those steps could lose values, as two calls may start from
      // the same list.
      test('concurrent unions on one document all land', async () => {
        const values = ['a@x', 'b@x', 'c@x', 'd@x', 'a@x'];
        await Promise.all(values.map((value) => store.arrayUnion('usersDeleted', 'd', 'listDeleted', value)));
        const list = (await store.get('usersDeleted', 'd'))!.listDeleted as string[];
        // Five calls leave four values, "a@x" being sent twice. Sorted because the calls may land
        // in any order.
        expect([...list].sort()).toEqual(['a@x', 'b@x', 'c@x', 'd@x']);
      });
    });
  });
}
