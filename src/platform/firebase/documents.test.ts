/*
 * Runs the Firestore adapter over an in-memory fake of the firebase/firestore functions, first
 * through the shared document store contract, then through tables that compare the exact calls
 * made. The fake's references and queries are plain objects, which its read and write functions
 * resolve against a map of collections. Each fake function logs its name and arguments in one
 * shared list, and throws when an error is registered under its name. That state is shared by the
 * whole file, so it is reset before each test.
 */
import type { Firestore } from 'firebase/firestore';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { describeDocumentStoreContract } from '../../test/documents_contract';
import { firestoreDocumentStore } from './documents';

// An in-memory Firestore behind the modular functions the adapter calls, recording each call.
const firestore = vi.hoisted(() => {
  type Data = Record<string, unknown>;
  type CollectionRef = { collection: string };
  type DocRef = { doc: string; id: string };
  type Constraint = { where: [string, string, unknown] } | { limit: number };
  type Query = { query: CollectionRef; constraints: Constraint[] };
  // Only carries the values until write joins them to the stored list. The class is exposed so
  // that a test can build an equal marker for its expected call.
  class ArrayUnion {
    constructor(readonly values: unknown[]) {}
  }

  const collections = new Map<string, Map<string, Data>>();
  const calls: unknown[][] = [];
  const failing = new Map<string, Error>();
  // Creates the collection on first use, so reading one that nobody wrote to finds it empty
  // instead of failing.
  const of = (name: string) => collections.get(name) ?? collections.set(name, new Map()).get(name)!;
  const split = (ref: DocRef) => ref.doc.split('/') as [string, string];
  // Data is cloned on its way in and out, so a caller that changes its own object later does not
  // change what is stored.
  const copy = <T>(value: T): T => structuredClone(value);
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  // Twenty letters and digits, the form of Firestore's automatic ids, which the newId test matches
  // by pattern.
  const autoId = () => Array.from({ length: 20 }, () => ALPHABET[Math.floor(Math.random() * ALPHABET.length)]).join('');

  const recorded =
    <A extends unknown[], R>(name: string, run: (...args: A) => R) =>
    (...args: A): R => {
      // Logged before the error check, so a call that is made to fail is still on record.
      calls.push([name, ...args]);
      const error = failing.get(name);
      if (error) throw error;
      return run(...args);
    };
  // The async wrapper turns a thrown error into a rejected promise, which is how the real
  // functions that reach the server fail.
  const recordedAsync = <A extends unknown[], R>(name: string, run: (...args: A) => R) => {
    const call = recorded(name, run);
    return async (...args: A): Promise<R> => call(...args);
  };

  const matching = (source: CollectionRef | Query) => {
    const { collection, constraints } =
      'query' in source ? { ...source.query, constraints: source.constraints } : { ...source, constraints: [] };
    // Sorted by id, Firestore's default order, before any limit cuts the list; otherwise a limit
    // would keep whichever documents were written first.
    let found = [...of(collection)].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const c of constraints) {
      // Compares for equality whatever the operator says; the operator itself is checked in the
      // table of calls below.
      if ('where' in c) found = found.filter(([, data]) => data[c.where[0]] === c.where[2]);
      else found = found.slice(0, c.limit);
    }
    return found;
  };
  const write = (ref: DocRef, data: Data, options?: { merge?: boolean }) => {
    const [name, id] = split(ref);
    // Without merge the document starts empty, so fields not written are lost: over { a: 1 },
    // writing { n: 1 } leaves { n: 1 }, and with merge { a: 1, n: 1 }.
    const next: Data = options?.merge ? { ...of(name).get(id) } : {};
    for (const [field, value] of Object.entries(data)) {
      if (value instanceof ArrayUnion) {
        const list = Array.isArray(next[field]) ? (next[field] as unknown[]) : [];
        // Values already present are skipped: adding 'a' and 'b' to ['a'] gives ['a', 'b'].
        next[field] = [...list, ...value.values.filter((v) => !list.includes(v))];
      } else next[field] = copy(value);
    }
    of(name).set(id, next);
  };

  return {
    calls,
    failing,
    ArrayUnion,
    reset() {
      collections.clear();
      // Emptied in place, because the tests hold this same array; a new one would leave them
      // reading the old calls.
      calls.length = 0;
      failing.clear();
    },
    module: {
      collection: recorded('collection', (_db: unknown, name: string): CollectionRef => ({ collection: name })),
      doc: recorded('doc', (parent: unknown, name?: string, id?: string): DocRef => {
        // With a collection reference alone, doc makes up an id; with the database, a name and an
        // id, it points at that document.
        const [collection, key] = name === undefined ? [(parent as CollectionRef).collection, autoId()] : [name, id!];
        return { doc: `${collection}/${key}`, id: key };
      }),
      where: recorded('where', (field: string, op: string, value: unknown): Constraint => ({
        where: [field, op, value],
      })),
      limit: recorded('limit', (n: number): Constraint => ({ limit: n })),
      query: recorded('query', (ref: CollectionRef, ...constraints: Constraint[]): Query => ({
        query: ref,
        constraints,
      })),
      arrayUnion: recorded('arrayUnion', (...values: unknown[]) => new ArrayUnion(values)),
      getDocs: recordedAsync('getDocs', (source: CollectionRef | Query) => ({
        docs: matching(source).map(([id, data]) => ({ id, data: () => copy(data) })),
      })),
      getDoc: recordedAsync('getDoc', (ref: DocRef) => {
        const data = of(split(ref)[0]).get(split(ref)[1]);
        return { exists: () => data !== undefined, data: () => (data === undefined ? undefined : copy(data)) };
      }),
      setDoc: recordedAsync('setDoc', write),
      updateDoc: recordedAsync('updateDoc', (ref: DocRef, data: Data) => {
        // Unlike setDoc, an update needs an existing document. The adapter recognises this code
        // and turns it into DocumentMissing.
        if (!of(split(ref)[0]).has(split(ref)[1]))
          throw Object.assign(new Error('No document to update'), { code: 'not-found' });
        write(ref, data, { merge: true });
      }),
      deleteDoc: recordedAsync('deleteDoc', (ref: DocRef) => void of(split(ref)[0]).delete(split(ref)[1])),
    },
  };
});

// Vitest lifts this call above the imports, so the factory can use `firestore` only because
// vi.hoisted creates it earlier still.
vi.mock('firebase/firestore', () => firestore.module);

/**
 * The fake never looks inside it; it matters only as an identity, to check that references are
 * built from the database passed in.
 */
const db = { name: 'the app database' } as unknown as Firestore;

beforeEach(() => firestore.reset());

describeDocumentStoreContract('the Firestore document store', () => firestoreDocumentStore(db));

describe('the Firestore document store calls', () => {
  const store = firestoreDocumentStore(db);
  const users = { collection: 'users' };
  const u1 = { doc: 'users/u1', id: 'u1' };
  const lastCall = (name: string) => firestore.calls.filter(([called]) => called === name).at(-1);

  test.each([
    ['getAll', () => store.getAll('users'), ['getDocs', users]],
    [
      'whereEqual',
      () => store.whereEqual('users', { email: 'a@x' }),
      ['getDocs', { query: users, constraints: [{ where: ['email', '==', 'a@x'] }] }],
    ],
    [
      'whereEqual on two fields',
      () => store.whereEqual('users', { email: 'a@x', googleUID: 'g1' }),
      [
        'getDocs',
        { query: users, constraints: [{ where: ['email', '==', 'a@x'] }, { where: ['googleUID', '==', 'g1'] }] },
      ],
    ],
    [
      'whereEqual with limit 1',
      () => store.whereEqual('users', { email: 'a@x' }, 1),
      ['getDocs', { query: users, constraints: [{ where: ['email', '==', 'a@x'] }, { limit: 1 }] }],
    ],
    ['get', () => store.get('users', 'u1'), ['getDoc', u1]],
    ['set', () => store.set('users', 'u1', { n: 1 }), ['setDoc', u1, { n: 1 }]],
    [
      'set with merge',
      () => store.set('users', 'u1', { n: 1 }, { merge: true }),
      ['setDoc', u1, { n: 1 }, { merge: true }],
    ],
    ['delete', () => store.delete('users', 'u1'), ['deleteDoc', u1]],
    [
      'arrayUnion',
      () => store.arrayUnion('users', 'u1', 'tags', 'a'),
      ['setDoc', u1, { tags: new firestore.ArrayUnion(['a']) }, { merge: true }],
    ],
  ])('%s', async (_name, run, expected) => {
    await run();
    expect(lastCall(expected[0] as string)).toEqual(expected);
    // Keeps the calls that take the database first. A doc call made from a collection reference
    // has no name argument and is left out.
    const refs = firestore.calls.filter((c) => c[0] === 'collection' || (c[0] === 'doc' && typeof c[2] === 'string'));
    expect(refs.length).toBeGreaterThan(0);
    for (const [, first] of refs) expect(first).toBe(db);
  });

  test('newId takes the id of a fresh reference in the collection and writes nothing', () => {
    const id = store.newId('users');
    // The whole log is compared, so any read or write besides building the two references would
    // fail here.
    expect(firestore.calls).toEqual([
      ['collection', db, 'users'],
      ['doc', users],
    ]);
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  test.each([
    ['getDocs', () => store.getAll('users')],
    ['getDocs', () => store.whereEqual('users', { email: 'a@x' }, 1)],
    ['getDoc', () => store.get('users', 'u1')],
    ['setDoc', () => store.set('users', 'u1', { n: 1 }, { merge: true })],
    ['setDoc', () => store.arrayUnion('users', 'u1', 'tags', 'a')],
    ['deleteDoc', () => store.delete('users', 'u1')],
  ])('a failing %s reaches the caller unchanged', async (name, run) => {
    const error = Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });
    firestore.failing.set(name, error);
    // toBe asks for the very same error object, so wrapping or copying it in the adapter would
    // fail.
    await expect(run()).rejects.toBe(error);
  });
});
