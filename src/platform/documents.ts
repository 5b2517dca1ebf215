/** A cloud document store (Cloud Firestore in production). */

/** An update found no document to change. */
export class DocumentMissing extends Error {
  override readonly name = 'DocumentMissing';
}

export type DocumentData = Record<string, unknown>;

export interface StoredDocument {
  id: string;
  data: DocumentData;
}

export interface DocumentStore {
  /** Every document of a collection, in a stable order. */
  getAll(collection: string): Promise<StoredDocument[]>;
  /** Documents each of whose `fields` equals its given value; `limit` 1 keeps at most the first. */
  whereEqual(collection: string, fields: DocumentData, limit?: 1): Promise<StoredDocument[]>;
  /** The document's data, or null when it does not exist. */
  get(collection: string, id: string): Promise<DocumentData | null>;
  /** Writes a document; with `merge` the given fields replace only themselves. */
  set(collection: string, id: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /**
   * Replaces the given fields of a document that exists; fails with `DocumentMissing`, writing
   * nothing, when there is none, so that a document deleted meanwhile is not made again.
   */
  update(collection: string, id: string, data: DocumentData): Promise<void>;
  /** A fresh document id for the collection (nothing is written). */
  newId(collection: string): string;
  delete(collection: string, id: string): Promise<void>;
  /** Adds `value` to the array `field` unless already there, atomically. */
  arrayUnion(collection: string, id: string, field: string, value: unknown): Promise<void>;
}
