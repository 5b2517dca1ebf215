import type { DocumentData, DocumentStore, StoredDocument } from '../documents';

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

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(STORE, { keyPath: ['collection', 'id'] });
      store.createIndex(BY_COLLECTION, 'collection');
    };
    request.onsuccess = () => {
      const database = request.result;
      // A deletion or upgrade from elsewhere (another tab, the developer tools) must not wait on us.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => reject(request.error);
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
