/*
 * Runs the shared document store contract against the IndexedDB store, then checks what is
 * particular to it: persistence, order, failed writes and the rebuilding of a database it cannot
 * use. Each test makes its own in-memory factory, so databases with the same name never meet.
 * Where persistence matters, two stores share one factory, and the rebuild tests prepare and
 * inspect the raw database beside the store.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, test } from 'vitest';
import { describeDocumentStoreContract } from '../../test/documents_contract';
import { embeddedDocumentStore } from './documents';
import { recordErrors } from '../../test/log';

describeDocumentStoreContract('the IndexedDB store', () => embeddedDocumentStore({ indexedDB: new IDBFactory() }));

describe('the IndexedDB store', () => {
  test('keeps its documents in the database: a second store over it reads them back', async () => {
    const indexedDB = new IDBFactory();
    await embeddedDocumentStore({ indexedDB }).set('users', 'u1', { email: 'a@x', count: 3 });
    const reopened = embeddedDocumentStore({ indexedDB });
    expect(await reopened.whereEqual('users', { email: 'a@x' })).toEqual([
      { id: 'u1', data: { email: 'a@x', count: 3 } },
    ]);
  });

  test('lists a collection by id', async () => {
    const store = embeddedDocumentStore({ indexedDB: new IDBFactory() });
    // Written out of order on purpose: the index sorts records of one collection by their primary
    // key, [collection, id], so the ids come back sorted.
    for (const id of ['m', 'b', 'z', 'a']) await store.set('c', id, {});
    expect((await store.getAll('c')).map((d) => d.id)).toEqual(['a', 'b', 'm', 'z']);
  });

  test('a value that cannot be stored fails the write and leaves the document as it was', async () => {
    const store = embeddedDocumentStore({ indexedDB: new IDBFactory() });
    await store.set('c', 'd', { n: 1 });
    // A function cannot be cloned into IndexedDB, so `put` throws inside the read's success
    // handler. That aborts the transaction, which rejects the promise and leaves the old record in
    // place.
    await expect(store.set('c', 'd', { f: () => 1 }, { merge: true })).rejects.toThrow();
    expect(await store.get('c', 'd')).toEqual({ n: 1 });
  });
});

describe('an unusable database', () => {
  const errors = recordErrors();

  /** Makes the database "quelora-documents" at `version` with `stores`, each holding its records. */
  function prepare(indexedDB: IDBFactory, version: number, stores: Stores) {
    return new Promise<void>((resolve, reject) => {
      const opening = indexedDB.open('quelora-documents', version);
      opening.onupgradeneeded = () => {
        for (const [name, records] of Object.entries(stores)) {
          const store = opening.result.createObjectStore(name);
          // These stores have no key path, so the key is passed separately. That alone makes a
          // `documents` store unusable here, because the adapter expects the key path [collection,
          // id].
          for (const [key, value] of records) store.put(value, key);
        }
      };
      opening.onsuccess = () => {
        // This connection has no versionchange handler; left open, it would block the rebuild's
        // upgrade to the next version.
        opening.result.close();
        resolve();
      };
      opening.onerror = () => reject(opening.error);
    });
  }

  // Opens without a version, so it takes whatever version the rebuild reached. getAll returns the
  // values without the generated keys.
  const readStore = (indexedDB: IDBFactory, name: string) =>
    new Promise<unknown[]>((resolve, reject) => {
      const opening = indexedDB.open('quelora-documents');
      opening.onsuccess = () => {
        const read = opening.result.transaction(name).objectStore(name).getAll();
        read.onsuccess = () => {
          opening.result.close();
          resolve(read.result);
        };
      };
      opening.onerror = () => reject(opening.error);
    });

  const user = { collection: 'users', id: 'u1', data: { email: 'a@x' } };

  type Stores = Record<string, [IDBValidKey, unknown][]>;
  // Both databases open without an upgrade, since no version is asked for, and fail the usability
  // check afterwards. The rebuild then opens the first at version 8 and the second at version 2.
  test.each<[string, number, Stores]>([
    ['a newer version without the document store', 7, { other: [['k', { note: 'kept' }]] }],
    ['the document store made another way', 1, { documents: [['u1', user]] }],
  ])('%s is rebuilt: it works, and what it held is kept', async (_, version, stores) => {
    const indexedDB = new IDBFactory();
    await prepare(indexedDB, version, stores);
    const store = embeddedDocumentStore({ indexedDB });

    // The database is opened on first use, so this write is what sets off the rebuild.
    await store.set('parameters', 'settings', { gptApiKey: 'sk-1' });
    expect(await store.get('parameters', 'settings')).toEqual({ gptApiKey: 'sk-1' });
    const kept = Object.entries(stores).flatMap(([name, records]) =>
      records.map(([key, value]) => ({ store: name, key, value })),
    );
    expect(await readStore(indexedDB, 'recovered')).toEqual(kept);
    // Documents among what was kept are documents again.
    if ('documents' in stores) expect(await store.get('users', 'u1')).toEqual(user.data);
    expect(errors).toEqual([expect.stringMatching(/was unusable; rebuilt, keeping 1 records/)]);
  });

  test('a database at a newer version that has the document store is used as it is', async () => {
    const indexedDB = new IDBFactory();
    await embeddedDocumentStore({ indexedDB }).set('users', 'u1', { email: 'a@x' });
    await new Promise<void>((resolve) => {
      // No upgrade handler is set, so only the version number rises to 5 and the stores stay. The
      // first store's connection is still open and closes itself on versionchange; otherwise this
      // request would stay blocked.
      const opening = indexedDB.open('quelora-documents', 5);
      opening.onsuccess = () => {
        opening.result.close();
        resolve();
      };
    });
    expect(await embeddedDocumentStore({ indexedDB }).get('users', 'u1')).toEqual({ email: 'a@x' });
    expect(errors).toEqual([]);
  });
});
