/**
 * What the device merged last, with which account: each item's fingerprint ('' for a deletion),
 * change time, and the change time of the account's version then.
 */
export interface ReaderSyncState {
  readonly uid: string;
  readonly items: Readonly<Record<string, readonly [string, number, number]>>;
}

const isEntry = (value: unknown): value is [string, number, number] =>
  Array.isArray(value) &&
  value.length === 3 &&
  typeof value[0] === 'string' &&
  Number.isSafeInteger(value[1]) &&
  Number.isSafeInteger(value[2]);

/** The stored state; undefined when none (or none that reads), so that the next merge starts afresh. */
export function readerSyncFromJson(json: unknown): ReaderSyncState | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { uid, items } = json as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '' || typeof items !== 'object' || items === null) return undefined;
  return { uid, items: Object.fromEntries(Object.entries(items).filter(([, entry]) => isEntry(entry))) };
}
