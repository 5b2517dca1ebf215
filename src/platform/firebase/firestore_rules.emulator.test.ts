// @vitest-environment node
// Runs against the Firestore emulator: npm run test:emulators (skipped without it).
import { readFile } from 'node:fs/promises';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  arrayUnion,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { FirestoreController } from '../../services/firestore_controller';
import { UserModel } from '../../models/user_model';
import { memoryDirectory } from '../../test/fake_platform';
import { LocalStorage } from '../../services/local_storage';
import { Log } from '../../lib/log_controller';
import { UserController } from '../../services/user_controller';
import type { AuthUser, SignInService } from '../auth';
import { firestoreDocumentStore } from './documents';

const host = process.env.FIRESTORE_EMULATOR_HOST;
const projectId = 'demo-quelora';
const emulator = `http://${host}`;
const documentsUrl = `${emulator}/v1/projects/${projectId}/databases/(default)/documents`;

interface Identity {
  sub: string;
  email: string;
  email_verified: boolean;
}
const ANA: Identity = { sub: 'ana-uid', email: 'ana@example.com', email_verified: true };
const LUIS: Identity = { sub: 'luis-uid', email: 'luis@example.com', email_verified: true };

const apps: FirebaseApp[] = [];

/** A client of the emulator signed in as `identity`, or signed out. */
function client(identity: Identity | null): Firestore {
  const app = initializeApp({ projectId, apiKey: 'demo-key' }, `client-${apps.length}`);
  apps.push(app);
  const db = getFirestore(app);
  const [hostname, port] = host!.split(':');
  connectFirestoreEmulator(
    db,
    hostname,
    Number(port),
    identity ? { mockUserToken: { ...identity, user_id: identity.sub } } : {},
  );
  return db;
}

// Rules do not bind the emulator's owner: this sets up what a client may not write.
async function seed(path: string, fields: Record<string, string | string[]>): Promise<void> {
  const value = (v: string | string[]) =>
    Array.isArray(v) ? { arrayValue: { values: v.map((s) => ({ stringValue: s })) } } : { stringValue: v };
  const response = await fetch(`${documentsUrl}/${path}`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, value(v)])) }),
  });
  expect(response.ok).toBe(true);
}

const record = (identity: Identity, key: string) =>
  UserModel.fromMap({
    key,
    googleUID: identity.sub,
    displayName: '',
    email: identity.email,
    photoURL: '',
    lastSignIn: '2024-03-05T20:15:30.123',
    countOpenedApp: 1,
    dateFirstOpenedApp: '2024-03-05T20:15:30.123',
  }).toMap();

const denied = expect.objectContaining({ code: 'permission-denied' });

describe.skipIf(!host)('the security rules, in the Firestore emulator', () => {
  let logSink: typeof Log.to.sink;

  beforeAll(async () => {
    // Every denial would otherwise log its stream error, and the controller its records.
    setLogLevel('silent');
    logSink = Log.to.sink;
    Log.to.sink = null;
    const content = await readFile(new URL('../../../firestore.rules', import.meta.url), 'utf8');
    const response = await fetch(`${emulator}/emulator/v1/projects/${projectId}:securityRules`, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
    });
    expect(response.ok).toBe(true);
  });

  beforeEach(async () => {
    const response = await fetch(`${emulator}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
      method: 'DELETE',
    });
    expect(response.ok).toBe(true);
  });

  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  });

  afterAll(() => {
    Log.to.sink = logSink;
  });

  test("the app's own sign-in, reload, update and deletion pass as the signed-in user", async () => {
    const storage = LocalStorage.named('Quelora', memoryDirectory());
    await storage.ready;
    const users = new UserController(storage);
    const user: AuthUser = { uid: ANA.sub, displayName: 'Ana', email: ANA.email, photoURL: null };
    const signIn: SignInService = {
      async chooseGoogleAccount() {
        return { idToken: 'unused', accessToken: null };
      },
      async signInWithGoogleCredential() {
        return { user };
      },
      async signOutAuth() {},
      async signOutGoogle() {},
    };
    const db = client(ANA);
    await seed('usersDeleted/list', { listDeleted: ['old@example.com'] });
    const controller = new FirestoreController(firestoreDocumentStore(db), signIn, users, storage, async () => {});

    expect(await controller.signInWithGoogle(() => {})).toEqual({ user });
    const key = users.user.value.key;
    expect(key).not.toBe('');
    // The sign-in's own follow-up write, then the second sign-in's lookup by address.
    await controller.updateUserDataInFirestore();
    expect(await controller._getUserByEmail(ANA.email)).toMatchObject({ key, googleUID: ANA.sub });
    expect(await controller.getUserFromFirestore()).toMatchObject({ key });

    await controller.deleteUserFromFirestore();
    expect((await getDoc(doc(db, 'usersDeleted', 'list'))).data()).toEqual({
      listDeleted: ['old@example.com', ANA.email],
    });
    expect((await getDoc(doc(db, 'users', key))).exists()).toBe(false);
  });

  test('the first deletion may start the list with its own address only', async () => {
    const db = client(ANA);
    await expect(setDoc(doc(db, 'usersDeleted', 'a'), { listDeleted: [LUIS.email] })).rejects.toEqual(denied);
    await expect(setDoc(doc(db, 'usersDeleted', 'a'), { listDeleted: [ANA.email, LUIS.email] })).rejects.toEqual(
      denied,
    );
    await expect(setDoc(doc(db, 'usersDeleted', 'a'), { listDeleted: [ANA.email] })).resolves.toBeUndefined();
  });

  test('anyone reads the parameters; no client writes them', async () => {
    await seed('parameters/p', { gptModel: 'gpt-x' });
    expect((await getDocs(collection(client(null), 'parameters'))).docs.map((d) => d.data())).toEqual([
      { gptModel: 'gpt-x' },
    ]);
    await expect(setDoc(doc(client(ANA), 'parameters', 'p'), { gptApiKey: 'mine' })).rejects.toEqual(denied);
  });

  describe("nobody reaches another user's record, nor changes the list beyond their own address", () => {
    beforeEach(async () => {
      await setDoc(doc(client(ANA), 'users', 'ana'), record(ANA, 'ana'));
      await seed('usersDeleted/list', { listDeleted: ['old@example.com'] });
    });

    const users = (db: Firestore) => collection(db, 'users');
    test.each<[string, Identity | null, (db: Firestore) => Promise<unknown>]>([
      [
        'a signed-out client lists by address',
        null,
        (db) => getDocs(query(users(db), where('email', '==', ANA.email))),
      ],
      [
        'another user lists by her address',
        LUIS,
        (db) => getDocs(query(users(db), where('email', '==', ANA.email), limit(1))),
      ],
      ['another user lists every user', LUIS, (db) => getDocs(users(db))],
      ['another user reads her document', LUIS, (db) => getDoc(doc(db, 'users', 'ana'))],
      [
        'another user merges into her document',
        LUIS,
        (db) => setDoc(doc(db, 'users', 'ana'), { countOpenedApp: 9 }, { merge: true }),
      ],
      ['another user deletes her document', LUIS, (db) => deleteDoc(doc(db, 'users', 'ana'))],
      [
        'another user creates a record with her address',
        LUIS,
        (db) => setDoc(doc(db, 'users', 'x'), { ...record(ANA, 'x'), googleUID: LUIS.sub }),
      ],
      [
        'she creates a record with another uid',
        ANA,
        (db) => setDoc(doc(db, 'users', 'x'), { ...record(ANA, 'x'), googleUID: LUIS.sub }),
      ],
      ['she creates a record whose key is not its id', ANA, (db) => setDoc(doc(db, 'users', 'x'), record(ANA, 'y'))],
      [
        'she moves her record to another address',
        ANA,
        (db) => updateDoc(doc(db, 'users', 'ana'), { email: LUIS.email }),
      ],
      [
        'an unverified address creates a record',
        { ...ANA, email_verified: false },
        (db) => setDoc(doc(db, 'users', 'x'), record(ANA, 'x')),
      ],
      ['a signed-out client reads the list', null, (db) => getDocs(collection(db, 'usersDeleted'))],
      [
        "she adds another's address",
        ANA,
        (db) => updateDoc(doc(db, 'usersDeleted', 'list'), { listDeleted: arrayUnion(LUIS.email) }),
      ],
      ['she empties the list', ANA, (db) => setDoc(doc(db, 'usersDeleted', 'list'), { listDeleted: [] })],
      [
        'she replaces the list with her address',
        ANA,
        (db) => setDoc(doc(db, 'usersDeleted', 'list'), { listDeleted: [ANA.email] }),
      ],
      ['she adds a field', ANA, (db) => setDoc(doc(db, 'usersDeleted', 'list'), { note: 'x' }, { merge: true })],
      ['she deletes the list', ANA, (db) => deleteDoc(doc(db, 'usersDeleted', 'list'))],
    ])('denied: %s', async (_case, identity, operation) => {
      await expect(operation(client(identity))).rejects.toEqual(denied);
    });

    test('her own reads by address and a missing id of hers are allowed', async () => {
      const db = client(ANA);
      expect((await getDocs(query(users(db), where('email', '==', ANA.email)))).size).toBe(1);
      expect((await getDoc(doc(db, 'users', 'gone'))).exists()).toBe(false);
    });
  });
});
