/*
 * Hands out one in-memory store per name, shared by all callers that ask for that name.
 */
import type { DocumentsDirectory } from '../platform/files';

// PLACEHOLDER: replaced by the key-value store work.
export class LocalStorage {
  private static readonly open = new Map<string, LocalStorage>();
  private readonly map = new Map<string, unknown>();
  readonly ready: Promise<void> = Promise.resolve();

  static named(name: string, directory: DocumentsDirectory): LocalStorage {
    let store = LocalStorage.open.get(name);
    // The directory matters only on the first call for a name; later calls get the existing store.
    if (!store) LocalStorage.open.set(name, (store = new LocalStorage(name, directory)));
    return store;
  }

  private constructor(readonly name: string, readonly directory: DocumentsDirectory) {}

  getItem(key: string): unknown {
    return this.map.get(key);
  }
}
