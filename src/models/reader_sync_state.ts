/** What the device merged last, with which account: each item's fingerprint ('' for a deletion) and change time. */
export interface ReaderSyncState {
  readonly uid: string;
  readonly items: Readonly<Record<string, readonly [string, number]>>;
}

const isEntry = (value: unknown): value is [string, number] =>
  Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && Number.isSafeInteger(value[1]);

/** The stored state; undefined when none (or none that reads), so that the next merge starts afresh. */
export function readerSyncFromJson(json: unknown): ReaderSyncState | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { uid, items } = json as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '' || typeof items !== 'object' || items === null) return undefined;
  return { uid, items: Object.fromEntries(Object.entries(items).filter(([, entry]) => isEntry(entry))) };
}
