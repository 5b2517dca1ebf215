import type { DocumentsDirectory } from '../platform/files';
import { Log } from '../lib/log_controller';

type SelfConverting = { toJson(): unknown };

const convertsItself = (value: unknown): value is SelfConverting =>
  typeof (value as SelfConverting | null)?.toJson === 'function';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A persistent store of JSON values under text keys. The in-memory map is the truth; the file of
 * the store's name in the documents directory mirrors it, rewritten whole after every change.
 */
export class LocalStorage {
  private static readonly open = new WeakMap<DocumentsDirectory, Map<string, LocalStorage>>();

  /** The open store of this name in `directory`, opened (and loading) on first use there. */
  static named(name: string, directory: DocumentsDirectory): LocalStorage {
    let stores = LocalStorage.open.get(directory);
    if (!stores) LocalStorage.open.set(directory, (stores = new Map()));
    let store = stores.get(name);
    if (!store) stores.set(name, (store = new LocalStorage(name, directory)));
    return store;
  }

  private readonly map = new Map<string, unknown>();
  // Keys changed while the file was loading keep their new value over the loaded one.
  private changedWhileLoading: Set<string> | null = new Set();
  /** Settles when loading has ended, also after a failure; reads before then see an empty store. */
  readonly ready: Promise<void>;
  // Writes run one after another, each carrying the map as it stands when it starts.
  private writes: Promise<void>;

  private constructor(
    readonly name: string,
    private readonly directory: DocumentsDirectory,
  ) {
    this.ready = this.load();
    this.writes = this.ready;
  }

  getItem(key: string): unknown {
    return this.map.get(key);
  }

  /** Changes the map at once; the returned promise settles when the file has followed. */
  setItem(key: string, value: unknown): Promise<void> {
    this.map.set(key, convertsItself(value) ? value.toJson() : value);
    return this.changed(key);
  }

  deleteItem(key: string): Promise<void> {
    this.map.delete(key);
    return this.changed(key);
  }

  private changed(key: string): Promise<void> {
    this.changedWhileLoading?.add(key);
    this.writes = this.writes.then(() => this.writeFile());
    return this.writes;
  }

  private async writeFile(): Promise<void> {
    try {
      await this.directory.write(this.name, JSON.stringify(Object.fromEntries(this.map)));
    } catch (error) {
      Log.to.error(`Store "${this.name}" could not be written: ${error}`);
    }
  }

  private async load(): Promise<void> {
    try {
      const text = await this.directory.read(this.name);
      if (text === null || text === '') {
        await this.directory.write(this.name, '{}');
        return;
      }
      const stored: unknown = JSON.parse(text);
      // Otherwise the store stays empty and its next write replaces the file.
      if (!isObject(stored)) throw new Error('the file does not hold a JSON object');
      for (const [key, value] of Object.entries(stored)) {
        if (!this.changedWhileLoading?.has(key)) this.map.set(key, value);
      }
    } catch (error) {
      Log.to.error(`Store "${this.name}" could not be loaded: ${error}`);
    } finally {
      this.changedWhileLoading = null;
    }
  }
}
