import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, test } from 'vitest';
import { describeDocumentStoreContract } from '../../test/documents_contract';
import { embeddedDocumentStore } from './documents';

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
    for (const id of ['m', 'b', 'z', 'a']) await store.set('c', id, {});
    expect((await store.getAll('c')).map((d) => d.id)).toEqual(['a', 'b', 'm', 'z']);
  });

  test('a value that cannot be stored fails the write and leaves the document as it was', async () => {
    const store = embeddedDocumentStore({ indexedDB: new IDBFactory() });
    await store.set('c', 'd', { n: 1 });
    await expect(store.set('c', 'd', { f: () => 1 }, { merge: true })).rejects.toThrow();
    expect(await store.get('c', 'd')).toEqual({ n: 1 });
  });
});
