// The service worker's copies of the data files (service_worker.js). Read from there directly, a
// file it keeps (a Bible at a second visit) costs no trip through the service worker.
const KEPT_DATA = 'quelora-data';

/** The copy the service worker keeps of `url`, if any; none where there is no cache to read. */
export async function keptAsset(url: string): Promise<Response | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    return await caches.match(url, { cacheName: KEPT_DATA });
  } catch {
    return undefined;
  }
}

/** The response of the asset at `url`, its body still to read; fails by `path` when the server has none. */
export async function assetResponse(url: string, path: string): Promise<Response> {
  const response = (await keptAsset(url)) ?? (await fetch(url));
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return response;
}

/** The bytes of the asset at `url`, read on the calling thread; fails by `path` when the server has none. */
export async function fetchAssetBytes(url: string, path: string): Promise<ArrayBuffer> {
  return (await assetResponse(url, path)).arrayBuffer();
}
