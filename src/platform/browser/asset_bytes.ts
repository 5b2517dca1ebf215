// The service worker's copies of the data files (sw.js). Read from there directly, a
// file it keeps (a Bible at a second visit) costs no trip through the service worker.
import { DATA_CACHE } from './data_cache';

/** The copy the service worker keeps of `url`, if any; none where there is no cache to read. */
export async function keptAsset(url: string): Promise<Response | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    return await caches.match(url, { cacheName: DATA_CACHE });
  } catch {
    return undefined;
  }
}

/** Reads of this thread under way, and the files they fetched for the service worker to keep. */
let reading = 0;
const toKeep: string[] = [];

/**
 * Asks the service worker in charge to keep the files fetched, once every read under way has
 * ended: it copies them from the browser's cache, which would otherwise slow the reads still
 * coming. Files it does not keep it leaves alone; a thread without one (a worker's) asks nothing.
 */
function askToKeep(): void {
  const worker = globalThis.navigator?.serviceWorker?.controller;
  for (const url of toKeep.splice(0)) worker?.postMessage({ keep: url });
}

/** The response of the asset at `url` (the service worker's copy, if it keeps one), its body still to read. */
async function openAsset(url: string, path: string): Promise<{ response: Response; kept: boolean }> {
  const kept = await keptAsset(url);
  const response = kept ?? (await fetch(url));
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return { response, kept: kept !== undefined };
}

/** The response of the asset at `url`, its body still to read; fails by `path` when the server has none. */
export async function assetResponse(url: string, path: string): Promise<Response> {
  return (await openAsset(url, path)).response;
}

/** Runs `read` of `url` as one of this thread's reads; a file it says it fetched is to keep. */
async function counted<T>(url: string, read: () => Promise<{ value: T; fetched: boolean }>): Promise<T> {
  reading++;
  try {
    const { value, fetched } = await read();
    if (fetched) toKeep.push(url);
    return value;
  } finally {
    if (--reading === 0) askToKeep();
  }
}

/** The bytes of the asset at `url`, read on the calling thread; fails by `path` when the server has none. */
export const fetchAssetBytes = (url: string, path: string): Promise<ArrayBuffer> =>
  counted(url, async () => {
    const { response, kept } = await openAsset(url, path);
    return { value: await response.arrayBuffer(), fetched: !kept };
  });

/** `read`, a fetch of `url` that another thread (a worker) makes for this one: kept as this thread's own reads. */
export const fetchedElsewhere = <T>(url: string, read: () => Promise<T>): Promise<T> =>
  counted(url, async () => ({ value: await read(), fetched: true }));
