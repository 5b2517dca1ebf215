import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserModel } from '../models/user_model';
import type { LocalAccount, SignInService } from '../platform/auth';
import { DocumentMissing, type DocumentStore } from '../platform/documents';
import type { DocumentsDirectory } from '../platform/files';
import { embeddedSignIn } from '../platform/embedded/sign_in';
import { eventsDelivered, fakePlatform, memoryDirectory, sharedFiles } from '../test/fake_platform';
import { LocalStorage } from './local_storage';
import { Log, type LogLevel, type LogSink } from '../lib/log_controller';
import { UserController } from './user_controller';
import { FirestoreController, type Sleep } from './firestore_controller';

const ANA: LocalAccount = { displayName: 'Ana Pérez', email: 'ana@example.com' };
const LUIS: LocalAccount = { displayName: 'Luis', email: 'luis@example.com' };
/**
 * The month counts from zero, so 2 is March. The date is built from local parts and its text form
 * below has no zone, so the two match in whatever time zone the tests run.
 */
const SIGN_IN_TIME = new Date(2024, 2, 5, 20, 15, 30, 123);
const SIGN_IN_TEXT = '2024-03-05T20:15:30.123';

/**
 * Collects what the code logs as [level, message] pairs. Several tests compare the whole array, so
 * one additional log line in the controller is enough to fail them.
 */
let lines: [LogLevel, string][];
let previousSink: LogSink | null;
/**
 * A test that needs a misbehaving cloud assigns a changed copy here before it calls device(),
 * because a controller keeps the store it was constructed with.
 */
let documents: DocumentStore;

// The local sign-in, answering with the account the test chose.
let chosen: LocalAccount | null = null;
/**
 * The callback reads the variable anew at each choice, so choose() also works after the device has
 * been built.
 */
const localSignIn = embeddedSignIn(async () => chosen);
const choose = (account: LocalAccount | null) => (chosen = account);

/** One phone: its own user holder and local store, over the shared cloud documents. */
async function device(signIn: SignInService = localSignIn, wait: Sleep = async () => {}) {
  // A new directory for each call, so a second device starts with an empty local store and can
  // learn about an earlier sign-in only through the cloud.
  const storage = LocalStorage.named('Quelora', memoryDirectory());
  await storage.ready;
  const users = new UserController(storage);
  const controller = new FirestoreController(documents, signIn, users, storage, wait);
  return { controller, storage, users, user: users.user };
}

/**
 * A record with an old last sign-in and a count of 4, so that tests can tell it from the cloud
 * copy with 9 and from values stamped with the test clock. It has the key k1, under which tests
 * also place the cloud document.
 */
const signedInRecord = (key = 'k1', email = 'ana@example.com') =>
  UserModel.fromMap({
    key,
    googleUID: 'g1',
    displayName: 'Ana',
    email,
    photoURL: '',
    lastSignIn: '2024-01-01T08:00:00.000',
    countOpenedApp: 4,
    dateFirstOpenedApp: '2023-12-24T10:00:00.000',
  });
/**
 * Gives one inner list per document of the collection, so [['a', 'b']] means a single document
 * with two addresses, and [] means that no list document exists.
 */
const deletedLists = async () => (await documents.getAll('usersDeleted')).map((d) => d.data.listDeleted);

beforeEach(() => {
  documents = fakePlatform().documents;
  lines = [];
  // Saved before the sink is replaced, so that afterEach can put the former one back.
  previousSink = Log.to.sink;
  Log.to.sink = (level, message) => lines.push([level, message]);
  // Fakes the clock alone. Timers stay real, because vi.waitFor and other waiting code would
  // otherwise depend on the test advancing them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SIGN_IN_TIME);
});

afterEach(() => {
  Log.to.sink = previousSink;
  vi.useRealTimers();
  // Back to no account, so a test that forgets to choose sees a cancelled sign-in and not the
  // account of the test before it.
  chosen = null;
});

describe('signInWithGoogle', () => {
  test('the first sign-in of an address creates one document and mirrors it into the store and the holder', async () => {
    const { controller, storage, user } = await device();
    const onSuccess = vi.fn();
    choose(ANA);

    const credential = await controller.signInWithGoogle(onSuccess);

    const stored = await documents.getAll('users');
    expect(stored).toHaveLength(1);
    const [{ id, data }] = stored;
    // The key inside the record equals the id of its document; later reads and deletions by key
    // rely on that. Both dates carry the same text because the clock stands still during the
    // sign-in.
    expect(data).toEqual({
      key: id,
      googleUID: credential!.user.uid,
      displayName: 'Ana Pérez',
      email: 'ana@example.com',
      photoURL: '',
      lastSignIn: SIGN_IN_TEXT,
      countOpenedApp: 1,
      dateFirstOpenedApp: SIGN_IN_TEXT,
    });
    expect(user.value.toMap()).toEqual(data);
    expect(JSON.parse(storage.getItem('user') as string)).toEqual(data);
    expect(onSuccess).toHaveBeenCalledOnce();
    // Looks for this entry among the others, since a successful sign-in may log more than this
    // line.
    expect(lines).toContainEqual([
      'debug',
      `Inicio de sesión con Google exitoso en Firebase: ${JSON.stringify(credential!.user)}`,
    ]);
  });

  test('a later sign-in of the address, also on another phone, reuses the document and its key', async () => {
    const first = await device();
    choose(ANA);
    await first.controller.signInWithGoogle(() => {});
    const [{ id }] = await documents.getAll('users');

    // Month 3 is April. Moving the clock makes the second sign-in's time differ from the first, so
    // the assertions can tell which of the two was written.
    vi.setSystemTime(new Date(2024, 3, 1, 9, 0, 0, 0));
    const other = await device();
    await other.controller.signInWithGoogle(() => {});

    expect(other.user.value.key).toBe(id);
    expect(JSON.parse(other.storage.getItem('user') as string).key).toBe(id);
    // Polls until the new sign-in time has arrived, so the test does not require signInWithGoogle
    // to have waited for that write. Comparing the full list also proves that no second document
    // was made.
    await vi.waitFor(async () => {
      const all = await documents.getAll('users');
      expect(all).toEqual([{ id, data: expect.objectContaining({ lastSignIn: '2024-04-01T09:00:00.000' }) }]);
    });
    // Signing in again changes neither the open count nor the first-opened date: they stay at 1
    // and at the March time.
    expect((await documents.get('users', id))!).toMatchObject({ countOpenedApp: 1, dateFirstOpenedApp: SIGN_IN_TEXT });
  });

  test('another account with the same address does not reach the record: it gets its own', async () => {
    const first = await device();
    choose(ANA);
    await first.controller.signInWithGoogle(() => {});
    const [ana] = await documents.getAll('users');
    // Same address, different uid. The account choice is still the local one; just the credential
    // step is replaced. A lookup that matched on the address alone would hand over the existing
    // record here.
    const sameAddress: SignInService = {
      ...localSignIn,
      async signInWithGoogleCredential() {
        return { user: { uid: 'other-uid', displayName: 'Not Ana', email: ANA.email, photoURL: null } };
      },
    };

    const other = await device(sameAddress);
    await other.controller.signInWithGoogle(() => {});

    expect(other.user.value.key).not.toBe(ana.id);
    expect(other.user.value.googleUID).toBe('other-uid');
    // The whole first record is compared, so taking it over or merging anything of the second
    // account into it would fail.
    expect(await documents.get('users', ana.id)).toEqual(ana.data);
    expect(await documents.getAll('users')).toHaveLength(2);
  });

  test('a cancelled choice changes nothing and returns nothing', async () => {
    const { controller, storage, user } = await device();
    const onSuccess = vi.fn();
    choose(null);

    expect(await controller.signInWithGoogle(onSuccess)).toBeUndefined();

    expect(onSuccess).not.toHaveBeenCalled();
    expect(await documents.getAll('users')).toEqual([]);
    expect(storage.getItem('user')).toBeUndefined();
    // toBe checks for the very same object: the holder still has the shared initial model, not an
    // equal copy.
    expect(user.value).toBe(UserModel.initial);
    expect(lines).toEqual([['print', 'El usuario canceló el inicio de sesión.']]);
  });

  test('a failing cloud query is logged, returns nothing and skips onSuccess', async () => {
    // Replaced before device() is called, otherwise the controller would hold the working store.
    // The rejection has to end as a log line and an undefined result, not as an exception for the
    // caller.
    documents = { ...documents, whereEqual: () => Promise.reject(new Error('offline')) };
    const { controller, user } = await device();
    const onSuccess = vi.fn();
    choose(ANA);

    expect(await controller.signInWithGoogle(onSuccess)).toBeUndefined();

    expect(onSuccess).not.toHaveBeenCalled();
    expect(user.value).toBe(UserModel.initial);
    expect(lines).toEqual([['error', 'Error al iniciar sesión con Google en Firebase: Error: offline']]);
  });

  test('an account without an e-mail address signs in but makes no record', async () => {
    // Supplies both sign-in steps itself, so the test does not depend on a chosen account.
    const noEmail: SignInService = {
      ...localSignIn,
      async chooseGoogleAccount() {
        return { idToken: 'token', accessToken: null };
      },
      async signInWithGoogleCredential() {
        return { user: { uid: 'u', displayName: 'Ana', email: null, photoURL: null } };
      },
    };
    const { controller, storage, user } = await device(noEmail);
    const onSuccess = vi.fn();

    // The credential is returned and onSuccess runs although no record exists, so callers can't
    // take a successful sign-in as proof that the holder has a user.
    expect(await controller.signInWithGoogle(onSuccess)).toEqual({ user: expect.objectContaining({ uid: 'u' }) });

    expect(onSuccess).toHaveBeenCalledOnce();
    expect(await documents.getAll('users')).toEqual([]);
    expect(storage.getItem('user')).toBeUndefined();
    expect(user.value).toBe(UserModel.initial);
  });
});

describe('deleteUserFromFirestore', () => {
  // Takes an account through the complete route on a new device: sign-in creates the cloud record,
  // the deletion removes it. The cloud store is shared, so repeated calls add to the same list of
  // deleted addresses.
  async function signUpAndDelete(account: LocalAccount) {
    const phone = await device();
    choose(account);
    await phone.controller.signInWithGoogle(() => {});
    await phone.controller.deleteUserFromFirestore();
    return phone;
  }

  test('records the address in a new list, removes the document and signs out', async () => {
    const { controller, storage, user } = await signUpAndDelete(ANA);

    expect(await documents.getAll('usersDeleted')).toEqual([
      { id: 'list', data: { listDeleted: ['ana@example.com'] } },
    ]);
    expect(await documents.getAll('users')).toEqual([]);
    expect(user.value).toBe(UserModel.initial);
    expect(storage.getItem('user')).toBeUndefined();
    expect(controller.mustValidateLogin).toBe(true);
  });

  test('the list keeps one entry per address, in the one document', async () => {
    await signUpAndDelete(ANA);
    await signUpAndDelete(LUIS);
    // The first address signs up and is deleted a second time. The list must stay at two entries,
    // in the order in which they were first added.
    await signUpAndDelete(ANA);

    expect(await deletedLists()).toEqual([['ana@example.com', 'luis@example.com']]);
  });

  test('the address goes to the fixed list document, whatever else the collection holds', async () => {
    // This id sorts before 'list', so code that simply took the first document of the collection
    // would change this one and be caught below.
    await documents.set('usersDeleted', '0000', { listDeleted: ['old@example.com'] });

    await signUpAndDelete(ANA);

    expect(await documents.get('usersDeleted', '0000')).toEqual({ listDeleted: ['old@example.com'] });
    expect(await documents.get('usersDeleted', 'list')).toEqual({ listDeleted: ['ana@example.com'] });
  });

  test('two deletions at the same time both reach the list', async () => {
    await documents.set('usersDeleted', 'list', { listDeleted: ['old@example.com'] });
    const ana = await device();
    // A second account on the same phone.
    const luis = new FirestoreController(documents, localSignIn, ana.users, ana.storage);

    // Both updates start before either has finished. Reading the list, adding to it and writing it
    // back could lose one address here, which is why the addition must be a single operation of
    // the store.
    await Promise.all([
      ana.controller.updateUserDeletedList('ana@example.com'),
      luis.updateUserDeletedList('luis@example.com'),
    ]);

    const [list] = await deletedLists();
    // Sorted before comparing, as the order in which the two updates arrive is not part of the
    // rule.
    expect([...(list as string[])].sort()).toEqual(['ana@example.com', 'luis@example.com', 'old@example.com']);
  });

  test('a record without an e-mail address deletes nothing and only signs out', async () => {
    // The content is unlike a user record, so any merge or deletion under k1 would be noticed.
    await documents.set('users', 'k1', { kept: true });
    const { controller, user } = await device();
    user.value = signedInRecord('k1', '');

    await controller.deleteUserFromFirestore();

    expect(await documents.get('users', 'k1')).toEqual({ kept: true });
    expect(await deletedLists()).toEqual([]);
    expect(user.value).toBe(UserModel.initial);
    expect(controller.mustValidateLogin).toBe(true);
  });

  test('before any reload has filled the holder, the stored record is the one deleted', async () => {
    // Puts the record in the cloud while the holder stays at its initial value. The deletion then
    // has to take the key and the address from the stored JSON.
    await documents.set('users', 'k1', signedInRecord().toMap());
    // The start-up reload failed (offline): only the store has the record.
    const { controller, storage, user } = await device();
    await storage.setItem('user', signedInRecord().toJson());

    await controller.deleteUserFromFirestore();

    expect(await documents.get('users', 'k1')).toBeNull();
    expect(await deletedLists()).toEqual([['ana@example.com']]);
    expect(user.value).toBe(UserModel.initial);
    expect(storage.getItem('user')).toBeUndefined();
  });

  test("the account's other data goes before its record; when that fails, the record stays and the sign-out still happens", async () => {
    await documents.set('users', 'k1', signedInRecord().toMap());
    const { controller, user } = await device();
    user.value = signedInRecord();
    const steps: string[] = [];
    // The replaced hook notes which uid it was given and whether the cloud record still exists at
    // that moment, then fails. This shows both the order of the steps and what a failure leaves
    // behind.
    controller.deleteAccountData = async (uid) => {
      steps.push(`data of ${uid}`, `record there: ${(await documents.get('users', 'k1')) !== null}`);
      throw new Error('offline');
    };

    // The error still reaches the caller although the sign-out is carried out; neither may replace
    // the other.
    await expect(controller.deleteUserFromFirestore()).rejects.toThrow('offline');

    expect(steps).toEqual([`data of ${signedInRecord().googleUID}`, 'record there: true']);
    expect(await documents.get('users', 'k1')).not.toBeNull();
    expect(user.value).toBe(UserModel.initial);
    expect(controller.mustValidateLogin).toBe(true);
  });

  test('a failure to record the address is printed and the deletion goes on', async () => {
    await documents.set('users', 'k1', signedInRecord().toMap());
    // Only the addition to the list is refused. updateUserDeletedList prints that error and does
    // not pass it on, so the record can still be removed.
    documents = { ...documents, arrayUnion: () => Promise.reject(new Error('denied')) };
    const { controller, user } = await device();
    user.value = signedInRecord();

    await controller.deleteUserFromFirestore();

    expect(lines).toContainEqual(['print', 'Error updating user deleted list: Error: denied']);
    expect(await documents.get('users', 'k1')).toBeNull();
    expect(user.value).toBe(UserModel.initial);
  });
});

describe('deleteUserFromFirestore never leaves the user signed in', () => {
  // One shared instance, so the test can check with toBe that the caller receives this very error
  // and not a wrapped one.
  const dropped = new Error('The connection was lost');
  // Each store holds the user's record, or has already lost it, and may fail the delete.
  test.each<[string, boolean, (store: DocumentStore) => DocumentStore['delete'], Error | null]>([
    ['the document is already gone', false, (store) => store.delete, null],
    [
      'the connection drops after the cloud deleted the document',
      true,
      (store) => async (collection, id) => {
        // The deletion really happens and the answer is lost, so the caller sees a failure
        // although the document is gone.
        await store.delete(collection, id);
        throw dropped;
      },
      dropped,
    ],
    ['the delete never reaches the cloud', true, () => () => Promise.reject(dropped), dropped],
  ])('%s', async (_case, stored, deleting, failure) => {
    if (stored) await documents.set('users', 'k1', signedInRecord().toMap());
    // Keeps hold of the working store before the variable is reassigned; the replaced delete has
    // to call this one and not itself.
    const store = documents;
    documents = { ...store, delete: deleting(store) };
    const signIn = { ...localSignIn, signOutAuth: vi.fn(async () => {}) };
    const { controller, storage, user } = await device(signIn);
    user.value = signedInRecord();
    await storage.setItem('user', signedInRecord().toJson());

    // Not awaited yet, because the outcome depends on the case: a rejection is matched below, a
    // success is simply awaited.
    const deletion = controller.deleteUserFromFirestore();

    if (failure) await expect(deletion).rejects.toBe(failure);
    else await deletion;
    expect(user.value).toBe(UserModel.initial);
    expect(storage.getItem('user')).toBeUndefined();
    expect(controller.mustValidateLogin).toBe(true);
    expect(signIn.signOutAuth).toHaveBeenCalledOnce();
    // Holds even where the delete fails, so the address is recorded before the document's removal
    // is attempted.
    expect(await deletedLists()).toEqual([['ana@example.com']]);
  });
});

test('signOut clears the holder and the store, asks for the sign-in check and leaves both services', async () => {
  const signIn = { ...localSignIn, signOutAuth: vi.fn(async () => {}), signOutGoogle: vi.fn(async () => {}) };
  const { controller, storage, user } = await device(signIn);
  user.value = signedInRecord();
  await storage.setItem('user', signedInRecord().toJson());
  const notified = vi.fn();
  user.subscribe(notified);

  await controller.signOut();

  expect(controller.mustValidateLogin).toBe(true);
  expect(user.value).toBe(UserModel.initial);
  expect(notified).toHaveBeenCalledTimes(2);
  expect(storage.getItem('user')).toBeUndefined();
  expect(signIn.signOutAuth).toHaveBeenCalledOnce();
  expect(signIn.signOutGoogle).toHaveBeenCalledOnce();
});

describe('getUserFromFirestore', () => {
  // Differs from the local record in its count, 9 against 4, which shows at each point which of
  // the two is in the store or the holder.
  const cloud = signedInRecord().copyWith({ countOpenedApp: 9 }).toMap();

  test('replaces the local record with the cloud one, after its pause', async () => {
    await documents.set('users', 'k1', cloud);
    let endPause = () => {};
    // The pause ends when the test calls endPause, not after real time. The resolver exists only
    // once the controller has asked for the pause, so the test waits for that call first.
    const wait = vi.fn<Sleep>(() => new Promise((resolve) => (endPause = resolve)));
    const { controller, storage, user } = await device(localSignIn, wait);
    await storage.setItem('user', signedInRecord().toJson());
    user.value = signedInRecord();

    const reloading = controller.getUserFromFirestore();
    await vi.waitFor(() => expect(wait).toHaveBeenCalledWith(1000));
    // During the pause the store already has the cloud record while the holder still shows 4. The
    // reload thus writes the store first and the holder afterwards, and a change of user can fall
    // between the two.
    expect(JSON.parse(storage.getItem('user') as string)).toEqual(cloud);
    expect(user.value.countOpenedApp).toBe(4);

    endPause();
    const reloaded = await reloading;
    expect(reloaded!.toMap()).toEqual(cloud);
    expect(user.value).toBe(reloaded);
  });

  test.each([
    ['nothing is stored', null],
    ['the document no longer exists', signedInRecord().toJson()],
  ])('returns nothing and keeps the local state when %s', async (_case, stored) => {
    const { controller, storage, user } = await device();
    if (stored) await storage.setItem('user', stored);
    user.value = signedInRecord();

    expect(await controller.getUserFromFirestore()).toBeUndefined();
    // getItem gives undefined for a missing entry while the table uses null, hence the conversion.
    expect(storage.getItem('user') ?? null).toBe(stored);
    expect(user.value.key).toBe('k1');
  });

  // Ana is signed in when the reload starts; it then waits in the cloud read or in its pause.
  test.each<[string, 'read' | 'pause', LocalAccount | null]>([
    ['Ana signs out during the read', 'read', null],
    ['Ana signs out during the pause', 'pause', null],
    ['Luis signs in after Ana signed out during the read', 'read', LUIS],
    ['Luis signs in after Ana signed out during the pause', 'pause', LUIS],
  ])('a reload that ends after the user changed is thrown away: %s', async (_case, during, next) => {
    await documents.set('users', 'k1', cloud);
    let endRead = () => {};
    const read = new Promise<void>((resolve) => (endRead = resolve));
    const store = documents;
    documents = {
      ...store,
      // Waits first and reads afterwards, so the document is fetched after the user has changed. A
      // sign-out leaves it in the cloud, so the read succeeds and the reload must notice by other
      // means that its result is out of date.
      async get(collection, id) {
        await read;
        return store.get(collection, id);
      },
    };
    let endPause = () => {};
    const pause = new Promise<void>((resolve) => (endPause = resolve));
    const wait = vi.fn<Sleep>(() => pause);
    const { controller, storage, user } = await device(localSignIn, wait);
    await storage.setItem('user', signedInRecord().toJson());
    user.value = signedInRecord();

    const reloading = controller.getUserFromFirestore();
    // For the pause case the read is let through and the controller must have reached its pause
    // before the sign-out. In the other case the read is still held at that point.
    if (during === 'pause') {
      endRead();
      await vi.waitFor(() => expect(wait).toHaveBeenCalled());
    }
    await controller.signOut();
    choose(next);
    if (next) await controller.signInWithGoogle(() => {});
    // Both are released in either case. Ending the read a second time has no effect, since a
    // promise settles once.
    endRead();
    endPause();

    expect(await reloading).toBeUndefined();
    // With nobody signed in the holder has the initial model, whose address is empty, while the
    // store has no entry at all; hence '' here and null below.
    expect(user.value.email).toBe(next?.email ?? '');
    const stored = storage.getItem('user');
    expect(stored === undefined ? null : UserModel.fromJson(String(stored)).email).toBe(next?.email ?? null);
  });

  test('a failing cloud read reaches the caller and changes nothing', async () => {
    documents = { ...documents, get: () => Promise.reject(new Error('Missing or insufficient permissions.')) };
    const { controller, storage, user } = await device();
    await storage.setItem('user', signedInRecord().toJson());
    user.value = signedInRecord();

    await expect(controller.getUserFromFirestore()).rejects.toThrow('Missing or insufficient permissions.');
    expect(storage.getItem('user')).toBe(signedInRecord().toJson());
    expect(user.value.key).toBe('k1');
  });
  test.each([
    ['without "email"', { ...cloud, email: undefined }],
    ['with a count that is a text', { ...cloud, countOpenedApp: '9' }],
    ['with a date that is no date', { ...cloud, dateFirstOpenedApp: 'yesterday' }],
  ])('a cloud record %s is read before it replaces anything: the local one stays', async (_case, data) => {
    await documents.set('users', 'k1', data);
    const { controller, storage, user } = await device();
    await storage.setItem('user', signedInRecord().toJson());
    user.value = signedInRecord();

    // A string given to toThrow has to occur within the message, so the controller may add the
    // cause after it.
    await expect(controller.getUserFromFirestore()).rejects.toThrow(
      'The cloud record of user k1 cannot be read; the local one stays',
    );
    expect(storage.getItem('user')).toBe(signedInRecord().toJson());
    expect(user.value.key).toBe('k1');
  });
});

describe('two tabs', () => {
  /**
   * Two tabs of one browser, opened with Ana signed in: one store file, one cloud. Tab B's cloud
   * reads are made at once but answer when released, and its reload's pause lasts until ended.
   */
  async function twoTabs() {
    await documents.set('users', 'k1', signedInRecord().toMap());
    // The user entry is itself JSON text inside the JSON file. Parsing the file once therefore
    // leaves a string, which UserModel.fromJson reads in a second step.
    const shared = sharedFiles({ Quelora: JSON.stringify({ user: signedInRecord().toJson() }) });
    const tab = async (directory: DocumentsDirectory, cloud: DocumentStore, wait: Sleep) => {
      const storage = LocalStorage.named('Quelora', directory);
      await storage.ready;
      const users = new UserController(storage);
      return { controller: new FirestoreController(cloud, localSignIn, users, storage, wait), storage, users };
    };
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let endPause = () => {};
    const paused = new Promise<void>((resolve) => (endPause = resolve));
    const pauses = vi.fn<Sleep>(() => paused);
    const heldReads: DocumentStore = {
      ...documents,
      async get(collection, id) {
        // The read happens at once and its answer is held back. Tab B therefore gets the record as
        // it was before tab A acted, even if tab A has deleted it since.
        const data = await documents.get(collection, id);
        await released;
        return data;
      },
    };
    const a = await tab(shared.tab(), documents, async () => {});
    // No reload runs in tab A, so its holder is filled by hand to make it a tab that is signed in.
    a.users.user.value = signedInRecord();
    // B is starting: its holder is empty until its reload has ended.
    const b = await tab(shared.tab(), heldReads, pauses);
    const file = () => JSON.parse(shared.files.Quelora ?? '{}') as { user?: string };
    return { a, b, release, endPause, pauses, file };
  }

  const SIGN_OUT = (a: FirestoreController) => a.signOut();
  const DELETE = (a: FirestoreController) => a.deleteUserFromFirestore();
  const LUIS_IN = async (a: FirestoreController) => {
    await a.signOut();
    choose(LUIS);
    await a.signInWithGoogle(() => {});
  };

  // Ana is signed in; tab B starts, its reload waiting in the cloud read or in its pause, while tab A does this.
  test.each<[string, (a: FirestoreController) => Promise<unknown>, 'read' | 'pause', string | null, boolean, boolean]>([
    ['signs out during the read', SIGN_OUT, 'read', null, true, false],
    ['deletes the account during the read', DELETE, 'read', null, false, false],
    ['signs in as Luis during the read', LUIS_IN, 'read', LUIS.email, true, false],
    // Tab B told only after its reload has ended.
    ['deletes the account during the read, heard late', DELETE, 'read', null, false, true],
    ['signs out during the pause', SIGN_OUT, 'pause', null, true, false],
    ['deletes the account during the pause', DELETE, 'pause', null, false, false],
    ['signs in as Luis during the pause', LUIS_IN, 'pause', LUIS.email, true, false],
  ])('tab A %s: it wins over the reload under way in tab B', async (_, inA, during, emailAfter, recordKept, late) => {
    const { a, b, release, endPause, pauses, file } = await twoTabs();
    // Started but not awaited: tab B has to be in the middle of its reload when tab A acts.
    const reloading = b.controller.getUserFromFirestore();
    if (during === 'pause') {
      release();
      await vi.waitFor(() => expect(pauses).toHaveBeenCalled());
    }
    await inA(a.controller);
    // Normally tab B hears of the change to the shared file before its reload continues. In the
    // late case the reload ends first, so it can't rely on having been told.
    if (!late) await eventsDelivered();
    release();
    endPause();
    expect(await reloading).toBeUndefined();
    // The start goes on to count itself in the record, as the start duties do.
    await b.controller
      .updateUserDataInFirestore()
      .catch((error: unknown) => expect(error).toBeInstanceOf(DocumentMissing));
    // Tab B writes its holder to the shared store. If the outdated record had slipped into the
    // holder, this would put it back into the file and undo what tab A did.
    b.users.updateUserInLocalStorage();
    await eventsDelivered();

    const emailOf = (json: string | undefined) => (json === undefined ? null : UserModel.fromJson(json).email);
    expect(emailOf(file().user)).toBe(emailAfter);
    expect(emailOf(b.storage.getItem('user') as string | undefined)).toBe(emailAfter);
    expect(b.users.user.value.email).toBe(emailAfter ?? '');
    // Signing out leaves the cloud record in place; deleting the account removes it, and tab B's
    // count must not have created it again.
    expect((await documents.get('users', 'k1')) !== null).toBe(recordKept);
  });

  test("tab B, signed in and past its reload, follows tab A's deletion and never makes the deleted record again", async () => {
    const { a, b, release, endPause } = await twoTabs();
    // Both are released before the reload starts, so it runs through without stopping and tab B is
    // fully signed in.
    release();
    endPause();
    expect(await b.controller.getUserFromFirestore()).toBeDefined();
    expect(b.users.user.value.key).toBe('k1');

    await a.controller.deleteUserFromFirestore();
    // Before B has heard: its count goes to a record that is gone, and fails.
    await expect(b.controller.updateUserDataInFirestore()).rejects.toBeInstanceOf(DocumentMissing);
    await eventsDelivered();
    expect(b.users.user.value.key).toBe('');
    expect(b.controller.mustValidateLogin).toBe(true);
    // An update that created missing documents would have brought the record back here, so the
    // write has to fail when its target is gone.
    expect(await documents.get('users', 'k1')).toBeNull();
  });
});

describe('updateUserDataInFirestore', () => {
  test('merges the record with the current time as its last sign-in; the holder keeps its own', async () => {
    // The additional field exists in the cloud alone. Replacing the document would lose it;
    // merging keeps it.
    await documents.set('users', 'k1', { ...signedInRecord().toMap(), extra: 'kept' });
    const { controller, user } = await device();
    user.value = signedInRecord().copyWith({ countOpenedApp: 5 });

    await controller.updateUserDataInFirestore();

    expect(await documents.get('users', 'k1')).toEqual({
      ...signedInRecord().toMap(),
      countOpenedApp: 5,
      lastSignIn: SIGN_IN_TEXT,
      extra: 'kept',
    });
    // The new time goes to the cloud copy only. The record in the holder keeps its January time
    // and is not changed in place.
    expect(user.value.lastSignIn).toBe('2024-01-01T08:00:00.000');
  });

  // The holder is at its initial model, which has an empty key, so the update has to stop before
  // it addresses a document.
  test('writes nothing for nobody', async () => {
    const { controller } = await device();
    await controller.updateUserDataInFirestore();
    expect(await documents.getAll('users')).toEqual([]);
  });
});
