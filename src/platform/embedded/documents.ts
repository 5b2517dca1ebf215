import { Log } from '../../lib/log_controller';
import { DocumentMissing, type DocumentData, type DocumentStore, type StoredDocument } from '../documents';

const STORE = 'documents';
const BY_COLLECTION = 'byCollection';

interface DocumentRecord {
  collection: string;
  id: string;
  data: DocumentData;
}

export interface EmbeddedDocumentStoreOptions {
  /** The browser's IndexedDB unless given (tests pass a fresh factory each). */
  indexedDB?: IDBFactory;
  databaseName?: string;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;

/** 20 random letters and digits, as the cloud store makes them. */
function generatedId(): string {
  // Bytes at or above the largest multiple of the alphabet's size are dropped, so that every
  // character is equally likely.
  const limit = 256 - (256 % ID_ALPHABET.length);
  let id = '';
  while (id.length < ID_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(ID_LENGTH * 2))) {
      if (byte < limit && id.length < ID_LENGTH) id += ID_ALPHABET[byte % ID_ALPHABET.length];
    }
  }
  return id;
}

const KEY_PATH = ['collection', 'id'];
/** Where a rebuild keeps every record the old database still gave, store by store. */
const RECOVERED = 'recovered';

interface RecoveredRecord {
  store: string;
  key: IDBValidKey;
  value: unknown;
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

/** Opens the database at `version` (its own when absent), running `upgrade` when it must change. */
function openAt(
  factory: IDBFactory,
  name: string,
  version: number | undefined,
  upgrade: (database: IDBDatabase, change: IDBTransaction) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = version === undefined ? factory.open(name) : factory.open(name, version);
    // During an upgrade the request carries its version-change transaction.
    opening.onupgradeneeded = () => upgrade(opening.result, opening.transaction as IDBTransaction);
    opening.onsuccess = () => {
      const database = opening.result;
      // A deletion or upgrade from elsewhere (another tab, the developer tools) must not wait on us.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    opening.onerror = () => reject(opening.error);
  });
}

function createDocumentStore(database: IDBDatabase): IDBObjectStore {
  const store = database.createObjectStore(STORE, { keyPath: KEY_PATH });
  store.createIndex(BY_COLLECTION, 'collection');
  return store;
}

/** Whether the database holds the document store as this code made it. */
function isUsable(database: IDBDatabase): boolean {
  if (!database.objectStoreNames.contains(STORE)) return false;
  const store = database.transaction(STORE).objectStore(STORE);
  return JSON.stringify(store.keyPath) === JSON.stringify(KEY_PATH) && store.indexNames.contains(BY_COLLECTION);
}

/** Every record of every store, as far as it can be read. */
async function readEverything(database: IDBDatabase): Promise<RecoveredRecord[]> {
  const kept: RecoveredRecord[] = [];
  for (const name of Array.from(database.objectStoreNames)) {
    try {
      const store = database.transaction(name).objectStore(name);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      keys.forEach((key, i) => kept.push({ store: name, key, value: values[i] }));
    } catch {
      // An unreadable store keeps nothing; the others still do.
    }
  }
  return kept;
}

const isDocumentRecord = (value: unknown): value is DocumentRecord => {
  const record = value as DocumentRecord | null;
  return (
    typeof record?.collection === 'string' &&
    typeof record.id === 'string' &&
    typeof record.data === 'object' &&
    record.data !== null
  );
};

/**
 * The database, made on first use. One that another version of the app left unusable (a newer
 * version, or without the document store) is rebuilt at the next version: first everything it
 * still gives is read, then kept in the rebuilt database's `recovered` store, and the documents
 * among it go back into the document store.
 */
async function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const database = await openAt(factory, name, undefined, createDocumentStore);
  if (isUsable(database)) return database;
  const kept = await readEverything(database);
  database.close();
  Log.to.error(`The document database "${name}" was unusable; rebuilt, keeping ${kept.length} records`);
  return openAt(factory, name, database.version + 1, (rebuilt, change) => {
    for (const store of Array.from(rebuilt.objectStoreNames)) {
      if (store !== RECOVERED) rebuilt.deleteObjectStore(store);
    }
    const documents = createDocumentStore(rebuilt);
    // An earlier rebuild's copy stays, with this one's added to it.
    const recovered = rebuilt.objectStoreNames.contains(RECOVERED)
      ? change.objectStore(RECOVERED)
      : rebuilt.createObjectStore(RECOVERED, { autoIncrement: true });
    for (const record of kept) {
      if (record.store === RECOVERED) continue;
      recovered.add(record);
      if (isDocumentRecord(record.value)) documents.put(record.value);
    }
  });
}

const toStored = ({ id, data }: DocumentRecord): StoredDocument => ({ id, data });

/** The document store kept in the browser's IndexedDB when no cloud project is configured. */
export function embeddedDocumentStore(options: EmbeddedDocumentStoreOptions = {}): DocumentStore {
  const databaseName = options.databaseName ?? 'quelora-documents';
  let database: Promise<IDBDatabase> | undefined;

  const connection = () => {
    database ??= openDatabase(options.indexedDB ?? globalThis.indexedDB, databaseName).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  /**
   * Runs `work` in one transaction and settles with what it hands to `done` once the transaction
   * has committed; reads and writes inside it are atomic.
   */
  async function transaction<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (result: T) => void) => void,
  ): Promise<T> {
    const tx = (await connection()).transaction(STORE, mode);
    return new Promise<T>((resolve, reject) => {
      let result: T;
      tx.oncomplete = () => resolve(result);
      tx.onabort = () => reject(tx.error ?? new Error('The document transaction was aborted'));
      work(tx.objectStore(STORE), (value) => (result = value));
    });
  }

  const readAll = (collection: string) =>
    transaction<DocumentRecord[]>('readonly', (store, done) => {
      const request = store.index(BY_COLLECTION).getAll(collection);
      request.onsuccess = () => done(request.result);
    });

  const update = (collection: string, id: string, change: (old: DocumentData | undefined) => DocumentData) =>
    transaction<undefined>('readwrite', (store) => {
      const request = store.get([collection, id]);
      request.onsuccess = () => {
        const old = (request.result as DocumentRecord | undefined)?.data;
        store.put({ collection, id, data: change(old) } satisfies DocumentRecord);
      };
    });

  return {
    // The index lists a collection's documents by id, the order the cloud store uses too.
    async getAll(collection) {
      return (await readAll(collection)).map(toStored);
    },
    async whereEqual(collection, fields, limit) {
      const matches = (data: DocumentData) => Object.entries(fields).every(([field, value]) => data[field] === value);
      const found = (await readAll(collection)).filter((record) => matches(record.data));
      return found.slice(0, limit ?? found.length).map(toStored);
    },
    get(collection, id) {
      return transaction<DocumentData | null>('readonly', (store, done) => {
        const request = store.get([collection, id]);
        request.onsuccess = () => done((request.result as DocumentRecord | undefined)?.data ?? null);
      });
    },
    set(collection, id, data, setOptions) {
      return update(collection, id, (old) => (setOptions?.merge ? { ...old, ...data } : data));
    },
    async update(collection, id, data) {
      // Read and written in one transaction: a deletion cannot come between.
      const found = await transaction<boolean>('readwrite', (store, done) => {
        const request = store.get([collection, id]);
        request.onsuccess = () => {
          const old = (request.result as DocumentRecord | undefined)?.data;
          done(old !== undefined);
          if (old) store.put({ collection, id, data: { ...old, ...data } } satisfies DocumentRecord);
        };
      });
      if (!found) throw new DocumentMissing(`${collection}/${id} does not exist`);
    },
    newId() {
      return generatedId();
    },
    delete(collection, id) {
      return transaction<undefined>('readwrite', (store) => {
        store.delete([collection, id]);
      });
    },
    arrayUnion(collection, id, field, value) {
      return update(collection, id, (old) => {
        const current = old?.[field];
        const list: unknown[] = Array.isArray(current) ? current : [];
        return { ...old, [field]: list.includes(value) ? list : [...list, value] };
      });
    },
  };
}
