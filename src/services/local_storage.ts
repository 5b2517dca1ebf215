import type { DocumentsDirectory } from '../platform/files';
import { Log } from '../lib/log_controller';
import { ValueNotifier } from '../lib/value_notifier';
import { STORE_KEYS, type StoreKey, type StoreRead, type StoreValue } from './store_keys';

type SelfConverting = { toJson(): unknown };

const convertsItself = (value: unknown): value is SelfConverting =>
  typeof (value as SelfConverting | null)?.toJson === 'function';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type StoredMap = Record<string, unknown>;

/** The file's object, or null when the file is missing or holds anything else. */
function storedMap(text: string | null): StoredMap | null {
  if (text === null || text === '') return null;
  try {
    const stored: unknown = JSON.parse(text);
    return isObject(stored) ? stored : null;
  } catch {
    return null;
  }
}

/**
 * A persistent store of JSON values under text keys. The in-memory map is the truth; the file of
 * the store's name in the documents directory mirrors it. Several tabs may share the file: each
 * write merges this store's changed keys into the file as it then stands (the last write of a key
 * wins, the other keys stay), and the other tabs' writes are taken into the map as they land.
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
  // Keys changed here that the file does not hold yet: their value here wins over the file's.
  private readonly unwritten = new Set<string>();
  // The keys whose last write failed: their value lives only in memory until a later write succeeds.
  private readonly unsaved = new Set<string>();
  // What the file must still hold for a conditional write of a key to go in, and the keys refused so.
  private readonly conditions = new Map<string, (stored: unknown) => boolean>();
  private readonly refused = new Set<string>();
  // Told when another tab's write changes a key here.
  private readonly outsideListeners = new Map<string, Set<() => void>>();
  /**
   * Counts the writes that failed (the device's storage full, say), so that the app can say so
   * rather than look saved; it goes up once per failed write.
   */
  readonly failedWrites = new ValueNotifier(0);
  /** Settles when loading has ended, also after a failure; reads before then see an empty store. */
  readonly ready: Promise<void>;
  // Writes run one after another.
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

  /** The value of one of the app's keys, through that key's one reader. */
  read<K extends StoreKey>(key: K): StoreRead<K> {
    return STORE_KEYS[key].read(this.getItem(key)) as StoreRead<K>;
  }

  /** Writes one of the app's keys as that key is kept; settles true once the file holds it, false if that failed. */
  write<K extends StoreKey>(key: K, value: StoreValue<K>): Promise<boolean> {
    const entry: { write(value: StoreValue<K>): unknown } = STORE_KEYS[key];
    return this.setItem(key, entry.write(value));
  }

  /**
   * Writes `key` only if, when its write reaches the file, the file's value of it still passes
   * `still` (another tab may have changed it since this one read it): settles true once written,
   * false when refused (the map then takes the file's value) or when the write failed.
   */
  writeIf<K extends StoreKey>(
    key: K,
    value: StoreValue<K>,
    still: (stored: StoreRead<K>) => boolean,
  ): Promise<boolean> {
    const entry: { write(value: StoreValue<K>): unknown; read(stored: unknown): unknown } = STORE_KEYS[key];
    this.map.set(key, entry.write(value));
    this.conditions.set(key, (stored) => still(entry.read(stored) as StoreRead<K>));
    return this.changed(key);
  }

  /** Calls `listener` whenever another tab's write changes `key` here; returns the unsubscription. */
  onOutsideChange(key: StoreKey, listener: () => void): () => void {
    let listeners = this.outsideListeners.get(key);
    if (!listeners) this.outsideListeners.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Changes the map at once; settles true once the file has followed, false if writing it failed. */
  setItem(key: string, value: unknown): Promise<boolean> {
    this.map.set(key, convertsItself(value) ? value.toJson() : value);
    this.conditions.delete(key);
    return this.changed(key);
  }

  deleteItem(key: string): Promise<boolean> {
    this.map.delete(key);
    this.conditions.delete(key);
    return this.changed(key);
  }

  private changed(key: string): Promise<boolean> {
    this.unwritten.add(key);
    this.writes = this.writes.then(() => this.writeFile());
    return this.writes.then(() => {
      const refused = this.refused.delete(key);
      return !refused && !this.unsaved.has(key);
    });
  }

  private async writeFile(): Promise<void> {
    if (this.unwritten.size === 0) return;
    let keys: string[] = [];
    // Only the keys changed here go into the file as it stands; a file that does not hold an
    // object is replaced by the map.
    const merge = (text: string | null) => {
      const stored = storedMap(text);
      keys = [...this.unwritten];
      this.unwritten.clear();
      // A conditional write the file no longer allows stays out; the file's value comes in below,
      // as another tab's change, which it is.
      for (const key of keys) {
        const still = this.conditions.get(key);
        this.conditions.delete(key);
        if (still && !still(stored?.[key])) this.refused.add(key);
      }
      keys = keys.filter((key) => !this.refused.has(key));
      if (!stored) {
        for (const key of this.refused) this.map.delete(key);
        return JSON.stringify(Object.fromEntries(this.map));
      }
      const next = new Map(Object.entries(stored));
      for (const key of keys) {
        if (this.map.has(key)) next.set(key, this.map.get(key));
        else next.delete(key);
      }
      const merged = Object.fromEntries(next);
      this.adopt(merged);
      return JSON.stringify(merged);
    };
    try {
      const { directory, name } = this;
      if (directory.update) await directory.update(name, merge);
      else await directory.write(name, merge(await directory.read(name)));
      for (const key of keys) this.unsaved.delete(key);
    } catch (error) {
      // Still unwritten: the next write carries them.
      for (const key of keys) this.unwritten.add(key);
      for (const key of this.unwritten) this.unsaved.add(key);
      this.failedWrites.value++;
      Log.to.error(`Store "${this.name}" could not be written: ${error}`);
    }
  }

  /** Takes the file's value of every key not changed here since; a key gone from the file goes. */
  private adopt(stored: StoredMap): void {
    const changed: string[] = [];
    for (const key of [...this.map.keys()]) {
      if (!this.unwritten.has(key) && !Object.hasOwn(stored, key)) {
        this.map.delete(key);
        changed.push(key);
      }
    }
    for (const [key, value] of Object.entries(stored)) {
      if (this.unwritten.has(key)) continue;
      // Compared only where someone listens: the marks can be long.
      const listened = this.outsideListeners.get(key)?.size;
      if (listened && JSON.stringify(this.map.get(key)) !== JSON.stringify(value)) changed.push(key);
      this.map.set(key, value);
    }
    for (const key of changed) for (const listener of [...(this.outsideListeners.get(key) ?? [])]) listener();
  }

  private async load(): Promise<void> {
    try {
      const text = await this.directory.read(this.name);
      if (text === null || text === '') {
        await this.directory.write(this.name, '{}');
      } else {
        const stored = storedMap(text);
        // Otherwise the store stays empty and its next write replaces the file.
        if (!stored) throw new Error('the file does not hold a JSON object');
        this.adopt(stored);
      }
    } catch (error) {
      Log.to.error(`Store "${this.name}" could not be loaded: ${error}`);
    }
    // The file as it stands now, not as the event saw it: events can arrive after later writes.
    this.directory.watch?.(this.name, () => {
      this.directory
        .read(this.name)
        .then((text) => {
          const stored = storedMap(text);
          if (stored) this.adopt(stored);
        })
        .catch((error: unknown) => Log.to.error(`Store "${this.name}" could not be read: ${error}`));
    });
  }
}
