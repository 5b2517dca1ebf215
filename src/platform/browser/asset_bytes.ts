// The service worker's copies of the data files (service_worker.js). Read from there directly, a
// file it keeps (a Bible at a second visit) costs no trip through the service worker.
const KEPT_DATA = 'quelora-data';

/** The copy the service worker keeps of `url`, if any; none where there is no cache to read. */
async function keptCopy(url: string): Promise<Response | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    return await caches.match(url, { cacheName: KEPT_DATA });
  } catch {
    return undefined;
  }
}

/**
 * Asks the service worker in charge to keep the file at `url`, read from the network: it does so
 * from the browser's cache once the page has the bytes, not in the response's path. Files it does
 * not keep it leaves alone; a thread without one (a worker's) asks nothing.
 */
function askToKeep(url: string): void {
  globalThis.navigator?.serviceWorker?.controller?.postMessage({ keep: url });
}

/** The bytes of the asset at `url`, read on the calling thread; fails by `path` when the server has none. */
export async function fetchAssetBytes(url: string, path: string): Promise<ArrayBuffer> {
  const kept = await keptCopy(url);
  const response = kept ?? (await fetch(url));
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  const bytes = await response.arrayBuffer();
  if (!kept) askToKeep(url);
  return bytes;
}
