/** Text assets that ship with the application. */
export interface AssetStore {
  /** The asset's UTF-8 text; fails when the asset does not exist. */
  readText(path: string): Promise<string>;
}
