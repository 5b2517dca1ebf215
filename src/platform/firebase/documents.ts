/*
 * Translates the store's operations into modular Firestore calls, building the reference or query
 * afresh each time and keeping no state but `db`. Snapshots are turned into plain data, and a
 * rejected Firestore call reaches the caller as it is.
 */
import {
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  setDoc,
  where,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';
import type { DocumentStore, StoredDocument } from '../documents';

const stored = (snapshot: QuerySnapshot): StoredDocument[] =>
  snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));

/** The document store over Cloud Firestore. */
export function firestoreDocumentStore(db: Firestore): DocumentStore {
  return {
    async getAll(name) {
      return stored(await getDocs(collection(db, name)));
    },
    async whereEqual(name, fields, max) {
      const constraints: QueryConstraint[] = Object.entries(fields).map(([field, value]) => where(field, '==', value));
      // A `max` of 0 counts as no limit, like an absent one.
      if (max) constraints.push(limit(max));
      return stored(await getDocs(query(collection(db, name), ...constraints)));
    },
    async get(name, id) {
      const snapshot = await getDoc(doc(db, name, id));
      return snapshot.exists() ? snapshot.data() : null;
    },
    async set(name, id, data, options) {
      // Without `merge`, the write replaces the whole document and drops fields missing from
      // `data`.
      if (options?.merge) await setDoc(doc(db, name, id), data, { merge: true });
      else await setDoc(doc(db, name, id), data);
    },
    newId(name) {
      // `doc` without an id generates one on the client, so no request is made.
      return doc(collection(db, name)).id;
    },
    async delete(name, id) {
      await deleteDoc(doc(db, name, id));
    },
    async arrayUnion(name, id, field, value) {
      // Merging creates the document when it is missing, as the other stores do.
      await setDoc(doc(db, name, id), { [field]: arrayUnion(value) }, { merge: true });
    },
  };
}
