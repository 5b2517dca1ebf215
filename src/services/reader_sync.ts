// Loaded once a reader is signed in: the merge of the device's data with the account's items.
import { Log } from '../lib/log_controller';
import {
  dataOf,
  documentOf,
  fieldsKey,
  fingerprint,
  itemFromDocument,
  kindOfId,
  localItems,
  mergeItems,
  type ReaderData,
  type ReaderItem,
  type SyncBase,
} from '../models/reader_items';
import type { DocumentStore } from '../platform/documents';
import type { LocalStorage } from './local_storage';

/** The collection of one account's items: one document per item, so that none nears the size limit. */
export const itemsOf = (uid: string): string => `readers/${uid}/items`;

/** What the merge reads from the device and puts back. */
export interface DeviceData {
  read(): ReaderData;
  apply(data: ReaderData): Promise<void>;
}

const same = (a: ReaderItem, b: ReaderItem | undefined) =>
  b !== undefined && a.changedAt === b.changedAt && fieldsKey(a.fields) === fieldsKey(b.fields);

/**
 * Merges the device's data with the account's items, item by item, the later change winning,
 * through the documents port. Offline, the cloud store answers from its cache and sends the
 * writes once connected, so the merge does not wait for them: it gives their promise, settled
 * once the store has taken them all.
 */
export async function syncReader(
  uid: string,
  { documents, device, store, now }: { documents: DocumentStore; device: DeviceData; store: LocalStorage; now: number },
): Promise<{ written: Promise<unknown> }> {
  const state = store.read('readerSync');
  const base: SyncBase = new Map(
    state?.uid === uid
      ? Object.entries(state.items).map(([id, [key, changedAt, seen]]) => [id, { key, changedAt, seen }])
      : [],
  );
  const mine = localItems(device.read(), base, now);
  const account = new Map<string, ReaderItem>();
  for (const { id, data } of await documents.getAll(itemsOf(uid))) {
    const item = kindOfId(id) && itemFromDocument(data);
    if (item) account.set(id, item);
  }
  const merged = mergeItems(mine, account, base);
  const writes: Promise<void>[] = [];
  for (const [id, item] of merged) {
    const kind = kindOfId(id);
    if (!kind || same(item, account.get(id))) continue;
    writes.push(
      documents
        .set(itemsOf(uid), id, documentOf(item, kind))
        .catch((error: unknown) => Log.to.error(`Item ${id} not written: ${error}`)),
    );
  }
  await device.apply(dataOf(merged));
  const items = Object.fromEntries(
    [...merged].map(([id, item]) => [
      id,
      [fingerprint(item.fields), item.changedAt, account.get(id)?.changedAt ?? -1] as const,
    ]),
  );
  await store.write('readerSync', { uid, items });
  return { written: Promise.all(writes) };
}

/** Deletes every item of the account, one document at a time (a collection has no atomic deletion). */
export async function deleteReaderItems(documents: DocumentStore, uid: string): Promise<void> {
  const items = await documents.getAll(itemsOf(uid));
  await Promise.all(items.map(({ id }) => documents.delete(itemsOf(uid), id)));
}
