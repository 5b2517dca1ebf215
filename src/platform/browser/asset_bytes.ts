/** The bytes of the asset at `url`, fetched on the calling thread; fails by `path` when the server has none. */
export async function fetchAssetBytes(url: string, path: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return response.arrayBuffer();
}
