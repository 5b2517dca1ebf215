/** Text assets that ship with the application. */
export interface AssetStore {
  /** The asset's UTF-8 text; fails when the asset does not exist. */
  readText(path: string): Promise<string>;
  /** The asset decoded as JSON, where the store can do that away from the page (a whole Bible is large). */
  readJson?(path: string): Promise<unknown>;
}

/** A JSON asset, through the store's own decoder when it has one. */
export async function readJsonAsset(assets: AssetStore, path: string): Promise<unknown> {
  return assets.readJson ? assets.readJson(path) : JSON.parse(await assets.readText(path));
}
