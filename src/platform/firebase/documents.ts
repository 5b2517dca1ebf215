/*
 * Carries the app's DocumentStore operations over to the modular Firestore functions. Methods
 * build their references from the database, a collection name and an id, and hand back plain data
 * instead of snapshots. Errors reach the caller as they are, except that updating a missing
 * document becomes DocumentMissing.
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
  updateDoc,
  where,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';
import { DocumentMissing, type DocumentStore, type StoredDocument } from '../documents';

const stored = (snapshot: QuerySnapshot): StoredDocument[] =>
  snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));

/** The document store over Cloud Firestore. */
export function firestoreDocumentStore(db: Firestore): DocumentStore {
  return {
    async getAll(name) {
      return stored(await getDocs(collection(db, name)));
    },
    async whereEqual(name, fields, max) {
      // All fields must match at once; with no fields, every document of the collection is
      // returned.
      const constraints: QueryConstraint[] = Object.entries(fields).map(([field, value]) => where(field, '==', value));
      // A max of 0 counts as none given, so no limit is set.
      if (max) constraints.push(limit(max));
      return stored(await getDocs(query(collection(db, name), ...constraints)));
    },
    async get(name, id) {
      const snapshot = await getDoc(doc(db, name, id));
      return snapshot.exists() ? snapshot.data() : null;
    },
    async set(name, id, data, options) {
      if (options?.merge) await setDoc(doc(db, name, id), data, { merge: true });
      else await setDoc(doc(db, name, id), data);
    },
    async update(name, id, data) {
      try {
        await updateDoc(doc(db, name, id), data);
      } catch (error) {
        // Anything can be thrown, even null, hence the guarded look at the code.
        if ((error as { code?: unknown } | null)?.code === 'not-found') {
          throw new DocumentMissing(`${name}/${id} does not exist`, { cause: error });
        }
        throw error;
      }
    },
    newId(name) {
      // The id is made on the client: nothing is sent, and no document exists until one is set
      // under it.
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
