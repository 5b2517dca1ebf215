/*
 * Checks when the controller's user record may replace the stored one. The `key` decides: a stored
 * record with the same key is written over, while another user's record, or none at all, is left
 * as it is. Tests start from a store holding `OLD_USER`; the table's cases then put their own file
 * contents in its place.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { UserModel } from '../models/user_model';
import { memoryDirectory } from '../test/fake_platform';
import { LocalStorage } from './local_storage';
import { UserController } from './user_controller';

const signedIn = UserModel.fromMap({
  key: 'k1',
  googleUID: 'g1',
  displayName: 'Ana',
  email: 'ana@example.com',
  photoURL: '',
  lastSignIn: '2024-03-05T20:15:30.123',
  countOpenedApp: 2,
  dateFirstOpenedApp: '',
});
const OLD_USER = '{"key":"old"}';

let directory: ReturnType<typeof memoryDirectory>;
let store: LocalStorage;
let controller: UserController;

beforeEach(async () => {
  directory = memoryDirectory({ Quelora: JSON.stringify({ user: OLD_USER }) });
  store = LocalStorage.named('Quelora', directory);
  await store.ready;
  controller = new UserController(store);
});

test('starts with nobody and reads nothing from the store', () => {
  expect(controller.user.value).toBe(UserModel.initial);
});

// `signedIn` has key k1. A stored k1 matches, so the count goes from 1 to 2; a stored k2 differs
// and stays; no record counts as key "", which differs from k1 too, so nothing is written.
test.each([
  ['an earlier form of it', signedIn.copyWith({ countOpenedApp: 1 }).toJson(), signedIn.toJson()],
  // Another tab signed in as someone else meanwhile: its record stays.
  [
    'the record of another user',
    UserModel.fromMap({ ...signedIn.toMap(), key: 'k2' }).toJson(),
    UserModel.fromMap({ ...signedIn.toMap(), key: 'k2' }).toJson(),
  ],
  ['no record (signed out in another tab)', undefined, undefined],
])("a signed-in record over %s in the store's file", async (_, before, after) => {
  directory.files.Quelora = JSON.stringify({ user: before });
  // Shares the `files` object, so what the reopened store writes shows in `directory.files` below.
  const reopened = LocalStorage.named('Quelora', memoryDirectory(directory.files));
  await reopened.ready;
  const users = new UserController(reopened);
  users.user.value = signedIn;
  users.updateUserInLocalStorage();
  // `updateUserInLocalStorage` hands back no promise, so the outcome is polled for.
  await vi.waitFor(() => {
    expect(reopened.getItem('user')).toBe(after);
    expect(JSON.parse(directory.files.Quelora)).toEqual(after === undefined ? {} : { user: after });
  });
});

test('with an empty key the store is left untouched, also the old "user"', async () => {
  // An empty key returns before the store is asked, so the checks need no waiting.
  controller.user.value = UserModel.initial.copyWith({ countOpenedApp: 5 });
  controller.updateUserInLocalStorage();
  expect(store.getItem('user')).toBe(OLD_USER);
  expect(directory.files.Quelora).toBe(JSON.stringify({ user: OLD_USER }));
});
