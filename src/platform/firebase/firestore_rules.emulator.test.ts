// @vitest-environment node
// Runs against the Firestore emulator: npm run test:emulators (skipped without it).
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
} from 'firebase/firestore';
import { beforeEach, describe, expect, test } from 'vitest';
import { FirestoreController } from '../../services/firestore_controller';
import { UserModel } from '../../models/user_model';
import { memoryDirectory } from '../../test/fake_platform';
import { LocalStorage } from '../../services/local_storage';
import { UserController } from '../../services/user_controller';
import type { AuthUser, SignInService } from '../auth';
import { firestoreDocumentStore } from './documents';
import { emulatorHost, projectId, rulesEmulator, type Identity } from '../../test/rules_emulator';

/**
 * The emulator's REST interface, used by seed and stored to act outside the rules. Without an
 * emulator the suite is skipped and the address is not fetched.
 */
const documentsUrl = `http://${emulatorHost}/v1/projects/${projectId}/databases/(default)/documents`;

/**
 * `sub` is the account's uid: record() stores it as googleUID, and phone() signs in with it, so a
 * record and its owner's client agree.
 */
const ANA: Identity = { sub: 'ana-uid', email: 'ana@example.com', email_verified: true };
const LUIS: Identity = { sub: 'luis-uid', email: 'luis@example.com', email_verified: true };
// A second account that holds Ana's verified address.
const ANA_TWIN: Identity = { ...ANA, sub: 'ana-twin-uid' };

// Rules do not bind the emulator's owner: this sets up what a client may not write.
async function seed(path: string, fields: Record<string, string | string[]>): Promise<void> {
  // REST takes typed values: 'a' is sent as { stringValue: 'a' }, and ['a'] as an arrayValue
  // holding that same object.
  const value = (v: string | string[]) =>
    Array.isArray(v) ? { arrayValue: { values: v.map((s) => ({ stringValue: s })) } } : { stringValue: v };
  // A PATCH without a field mask creates the document or replaces it whole, so a seeded document
  // holds exactly these fields.
  const response = await fetch(`${documentsUrl}/${path}`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, value(v)])) }),
  });
  // A refused seed stops the test here, rather than letting a later check fail or pass for the
  // wrong reason.
  expect(response.ok).toBe(true);
}

/**
 * Firestore's REST interface sends integers as strings, since they may be 64 bits wide.
 */
type RestValue = { stringValue?: string; integerValue?: string; arrayValue?: { values?: RestValue[] } };
/**
 * The reverse of the encoding in seed, with integers added: { integerValue: '1' } becomes 1. An
 * empty list arrives without `values`, hence the empty default. Other value types are not handled,
 * so a test that stores one must extend this first.
 */
const restValue = (v: RestValue): unknown =>
  v.arrayValue ? (v.arrayValue.values ?? []).map(restValue) : (v.stringValue ?? Number(v.integerValue));

/** A document as the emulator's owner sees it, past the rules; null when missing. */
async function stored(path: string): Promise<Record<string, unknown> | null> {
  const response = await fetch(`${documentsUrl}/${path}`, { headers: { Authorization: 'Bearer owner' } });
  if (response.status === 404) return null;
  // A document without fields comes back with no `fields` key at all; the default makes it {} and
  // keeps it distinct from null, which means missing.
  const { fields = {} } = (await response.json()) as { fields?: Record<string, RestValue> };
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, restValue(v)]));
}

/**
 * Built through the app's own model, so its fields are the ones the app writes. It is the valid
 * starting point that most of the refused writes below spoil in a single respect.
 */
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

/**
 * Matches on the code, so an unreachable emulator or a missing document does not pass for a
 * refusal by the rules.
 */
const denied = expect.objectContaining({ code: 'permission-denied' });

describe.skipIf(!emulatorHost)('the security rules, in the Firestore emulator', () => {
  const client = rulesEmulator('client');

  /** The app's controller on a phone of its own, signed in to the emulator as `identity`. */
  async function phone(identity: Identity) {
    // Each phone gets a directory of its own, so two phones in one test share nothing but the
    // emulator's data.
    const storage = LocalStorage.named('Quelora', memoryDirectory());
    await storage.ready;
    const users = new UserController(storage);
    const user: AuthUser = { uid: identity.sub, displayName: 'Ana', email: identity.email, photoURL: null };
    const signIn: SignInService = {
      async chooseGoogleAccount() {
        return { idToken: 'unused', accessToken: null };
      },
      // Ignores the token and answers with the fixed user. What the rules see comes from
      // client(identity) below, which carries the same uid and address.
      async signInWithGoogleCredential() {
        return { user };
      },
      async signOutAuth() {},
      async signOutGoogle() {},
    };
    const documents = firestoreDocumentStore(client(identity));
    const controller = new FirestoreController(documents, signIn, users, storage, async () => {});
    return { controller, users, storage, user };
  }

  test("the app's own sign-in, reload, update and deletion pass as the signed-in user", async () => {
    // The address already in the list shows later that a deletion appends to it instead of
    // replacing it.
    await seed('usersDeleted/list', { listDeleted: ['old@example.com'] });
    // A stray list document: the deletion still goes to the fixed one.
    await seed('usersDeleted/0000', { listDeleted: [] });
    const { controller, users, user } = await phone(ANA);

    expect(await controller.signInWithGoogle(() => {})).toEqual({ user });
    // The sign-in fills in this key, and it is also the id of the user's document. It is kept now,
    // because the deletion resets the local user.
    const key = users.user.value.key;
    expect(key).not.toBe('');
    // The sign-in's own follow-up write, then the second sign-in's lookup by address and uid.
    await controller.updateUserDataInFirestore();
    // Both are passed because an address alone does not single out an account: the twin below has
    // the same one.
    expect(await controller._getUserByEmail(ANA.email, ANA.sub)).toMatchObject({ key, googleUID: ANA.sub });
    expect(await controller.getUserFromFirestore()).toMatchObject({ key });

    // One call has three effects, checked in turn: the address is appended to the fixed list, the
    // user's document goes, and the local user is the initial one again.
    await controller.deleteUserFromFirestore();
    expect(await stored('usersDeleted/list')).toEqual({ listDeleted: ['old@example.com', ANA.email] });
    expect(await stored('usersDeleted/0000')).toEqual({ listDeleted: [] });
    expect(await stored(`users/${key}`)).toBeNull();
    expect(users.user.value).toBe(UserModel.initial);
  });

  test('a second account with the same address signs in to a record of its own', async () => {
    const ana = await phone(ANA);
    await ana.controller.signInWithGoogle(() => {});
    const twin = await phone(ANA_TWIN);

    expect(await twin.controller.signInWithGoogle(() => {})).toBeDefined();

    expect(twin.users.user.value).toMatchObject({ email: ANA.email, googleUID: ANA_TWIN.sub });
    // Different keys mean different documents, so the second sign-in neither took over nor
    // overwrote the first account's record.
    expect(twin.users.user.value.key).not.toBe(ana.users.user.value.key);
    expect(await stored(`users/${ana.users.user.value.key}`)).toMatchObject({ googleUID: ANA.sub });
  });

  test('deleting an account whose document is already gone signs out; the first deletion starts the list, a repeated one keeps it', async () => {
    // The first round finds no list and has to create it; the second finds Ana's address in it
    // already and must leave a single entry.
    for (const round of [1, 2]) {
      const { controller, users, storage } = await phone(ANA);
      // Set on the phone only and never written to Firestore, so the controller is asked to delete
      // a document that does not exist.
      users.user.value = UserModel.fromMap(record(ANA, `gone-${round}`));
      // Stored as well, so that finding nothing under this key afterwards proves a removal.
      await storage.setItem('user', users.user.value.toJson());

      await controller.deleteUserFromFirestore();

      expect(users.user.value).toBe(UserModel.initial);
      expect(storage.getItem('user')).toBeUndefined();
      expect(await stored('usersDeleted/list')).toEqual({ listDeleted: [ANA.email] });
    }
  });

  test('the first deletion may start the list with its own address only, at its fixed id', async () => {
    const db = client(ANA);
    // In order: only another's address, her own with another's, her own twice, and no address at
    // all.
    for (const listDeleted of [[LUIS.email], [ANA.email, LUIS.email], [ANA.email, ANA.email], []]) {
      await expect(setDoc(doc(db, 'usersDeleted', 'list'), { listDeleted })).rejects.toEqual(denied);
    }
    await expect(setDoc(doc(db, 'usersDeleted', '0000'), { listDeleted: [ANA.email] })).rejects.toEqual(denied);
    // The accepted write has to come last: it creates the list, after which the attempts above
    // would be updates instead of creations.
    await expect(setDoc(doc(db, 'usersDeleted', 'list'), { listDeleted: [ANA.email] })).resolves.toBeUndefined();
  });

  test('anyone reads the parameters; no client writes them', async () => {
    await seed('parameters/p', { gptModel: 'gpt-x' });
    // The null identity is a client that has not signed in.
    expect((await getDocs(collection(client(null), 'parameters'))).docs.map((d) => d.data())).toEqual([
      { gptModel: 'gpt-x' },
    ]);
    await expect(setDoc(doc(client(ANA), 'parameters', 'p'), { gptApiKey: 'mine' })).rejects.toEqual(denied);
  });

  describe("nobody reaches another user's record, nor changes the list beyond their own address", () => {
    beforeEach(async () => {
      // Written through Ana's own client, not seeded, so every case also depends on the rules
      // accepting a valid record from its owner.
      await setDoc(doc(client(ANA), 'users', 'ana'), record(ANA, 'ana'));
      await seed('usersDeleted/list', { listDeleted: ['old@example.com'] });
    });

    const users = (db: Firestore) => collection(db, 'users');
    // Each row gives a title, who is signed in (null for nobody) and an operation on that client's
    // database. The rows begin from the state set up above: Ana's record under the id 'ana', and a
    // list holding one older address. A new row should break one rule only, or its refusal does
    // not show which rule caused it.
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
      [
        'a second account with her address lists by that address',
        ANA_TWIN,
        (db) => getDocs(query(users(db), where('email', '==', ANA.email), limit(1))),
      ],
      [
        'a second account with her address lists by that address and her uid',
        ANA_TWIN,
        (db) => getDocs(query(users(db), where('email', '==', ANA.email), where('googleUID', '==', ANA.sub))),
      ],
      ['a second account with her address reads her document', ANA_TWIN, (db) => getDoc(doc(db, 'users', 'ana'))],
      [
        'she creates a record with a field more',
        ANA,
        (db) => setDoc(doc(db, 'users', 'x'), { ...record(ANA, 'x'), role: 'admin' }),
      ],
      [
        'she creates a record without its first-opened date',
        ANA,
        (db) => {
          // Takes one field out of an otherwise valid record, so its absence is the only thing
          // left to refuse.
          const { dateFirstOpenedApp: _dropped, ...rest } = record(ANA, 'x');
          return setDoc(doc(db, 'users', 'x'), rest);
        },
      ],
      [
        'she creates a record with a 900 kB name',
        ANA,
        (db) => setDoc(doc(db, 'users', 'x'), { ...record(ANA, 'x'), displayName: 'x'.repeat(900_000) }),
      ],
      [
        'she creates a record whose count is a string',
        ANA,
        (db) => setDoc(doc(db, 'users', 'x'), { ...record(ANA, 'x'), countOpenedApp: '1' }),
      ],
      [
        'she creates a record whose last sign-in is not a date-time',
        ANA,
        (db) => setDoc(doc(db, 'users', 'x'), { ...record(ANA, 'x'), lastSignIn: 'yesterday' }),
      ],
      ...[
        '2024-99-05T20:15:30.123',
        '2024-03-32T20:15:30.123',
        '2024-03-05T24:15:30.123',
        '2024-03-05T20:60:30.123',
      ].map((date): [string, Identity, (db: Firestore) => Promise<unknown>] => [
        `she stores the date-time ${date}, a part out of its range`,
        ANA,
        (db) => updateDoc(doc(db, 'users', 'ana'), { lastSignIn: date }),
      ]),
      ['she adds a field to her record', ANA, (db) => updateDoc(doc(db, 'users', 'ana'), { note: 'x' })],
      [
        'she stores 900 kB in her photo address',
        ANA,
        (db) => setDoc(doc(db, 'users', 'ana'), { photoURL: 'x'.repeat(900_000) }, { merge: true }),
      ],
      [
        'she stores her count as a string',
        ANA,
        (db) => setDoc(doc(db, 'users', 'ana'), { countOpenedApp: '2' }, { merge: true }),
      ],
      ['she stores a fractional count', ANA, (db) => updateDoc(doc(db, 'users', 'ana'), { countOpenedApp: 1.5 })],
      [
        'she clears the first-opened date to a non-date',
        ANA,
        (db) => updateDoc(doc(db, 'users', 'ana'), { dateFirstOpenedApp: 'soon' }),
      ],
      ["she reads the relay's counters of her questions", ANA, (db) => getDoc(doc(db, 'relayLimits', ANA.sub))],
      [
        "she resets the relay's counters of her questions",
        ANA,
        (db) => setDoc(doc(db, 'relayLimits', ANA.sub), { minuteCount: 0, dayCount: 0 }),
      ],
      ['a signed-out client reads the list', null, (db) => getDocs(collection(db, 'usersDeleted'))],
      ['another user reads the list', LUIS, (db) => getDoc(doc(db, 'usersDeleted', 'list'))],
      ['she lists the deleted addresses', ANA, (db) => getDocs(collection(db, 'usersDeleted'))],
      [
        'she starts another list with her address',
        ANA,
        (db) => setDoc(doc(db, 'usersDeleted', '0000'), { listDeleted: [ANA.email] }),
      ],
      [
        'a signed-out client adds an address',
        null,
        (db) => updateDoc(doc(db, 'usersDeleted', 'list'), { listDeleted: arrayUnion('x@example.com') }),
      ],
      [
        'she adds her address twice',
        ANA,
        (db) => setDoc(doc(db, 'usersDeleted', 'list'), { listDeleted: ['old@example.com', ANA.email, ANA.email] }),
      ],
      [
        'she puts her address before the others',
        ANA,
        (db) => setDoc(doc(db, 'usersDeleted', 'list'), { listDeleted: [ANA.email, 'old@example.com'] }),
      ],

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
      // Reads are expected to fail as well: Firestore refuses a query that could return a
      // forbidden document, rather than filtering its results.
      await expect(operation(client(identity))).rejects.toEqual(denied);
    });

    test('her own reads by address and uid, a missing id and its deletion are allowed', async () => {
      const db = client(ANA);
      // The rules judge a query by its filters, not by what it happens to find, so the uid has to
      // be among them and not checked on the results afterwards.
      const own = query(users(db), where('email', '==', ANA.email), where('googleUID', '==', ANA.sub));
      expect((await getDocs(own)).size).toBe(1);
      expect((await getDocs(query(own, limit(1)))).size).toBe(1);
      // A missing document has no owner to compare with, yet reading it must answer "does not
      // exist", and deleting it must succeed. Deleting an account whose document is already gone,
      // as tested above, goes through the same rules.
      expect((await getDoc(doc(db, 'users', 'gone'))).exists()).toBe(false);
      await expect(deleteDoc(doc(db, 'users', 'gone'))).resolves.toBeUndefined();
    });

    test('the date-times at the edges of their ranges are taken, with or without microseconds', async () => {
      const db = client(ANA);
      // The first has the highest month, day, hour, minute and second, with three decimals; the
      // second has the lowest of each, with six. The refused dates above lie just outside, such as
      // hour 24 or minute 60, except for month 99.
      for (const date of ['2024-12-31T23:59:59.999', '2025-01-01T00:00:00.000123']) {
        await updateDoc(doc(db, 'users', 'ana'), { lastSignIn: date, dateFirstOpenedApp: date });
        expect(await stored('users/ana')).toMatchObject({ lastSignIn: date, dateFirstOpenedApp: date });
      }
    });

    test('she adds her address at the end, once; adding it again changes nothing', async () => {
      const db = client(ANA);
      // The first round appends after the older address. In the second, arrayUnion finds the
      // address present and the list stays as it was, and the rules have to accept that write too.
      for (let round = 0; round < 2; round++) {
        await setDoc(doc(db, 'usersDeleted', 'list'), { listDeleted: arrayUnion(ANA.email) }, { merge: true });
        expect(await stored('usersDeleted/list')).toEqual({ listDeleted: ['old@example.com', ANA.email] });
      }
    });
  });
});
