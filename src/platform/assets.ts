import { parseBookRecords, type BookRecords } from '../lib/book_records';

/** Text assets that ship with the application. */
export interface AssetStore {
  /** The asset's UTF-8 text; fails when the asset does not exist. */
  readText(path: string): Promise<string>;
  /** The asset decoded as JSON, where the store can do that away from the page (a whole Bible is large). */
  readJson?(path: string): Promise<unknown>;
  /** The asset parsed as a book record file, where the store can do that away from the page (66 of them make a Bible). */
  readBookRecords?(path: string): Promise<BookRecords>;
}

/** A JSON asset, through the store's own decoder when it has one. */
export async function readJsonAsset(assets: AssetStore, path: string): Promise<unknown> {
  return assets.readJson ? assets.readJson(path) : JSON.parse(await assets.readText(path));
}

/** A book record file, through the store's own parser when it has one. */
export async function readBookRecordsAsset(assets: AssetStore, path: string): Promise<BookRecords> {
  return assets.readBookRecords ? assets.readBookRecords(path) : parseBookRecords(await assets.readText(path));
}
