/*
 * Checks when a user record reaches the device store. Before each test a new controller is set
 * over a store on an in-memory directory that already holds an older record, so a write shows as a
 * replacement and a skipped write as the old text surviving.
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
  // The record is JSON text held as a string inside the file's own JSON, hence encoded twice.
  directory = memoryDirectory({ Quelora: JSON.stringify({ user: OLD_USER }) });
  store = LocalStorage.named('Quelora', directory);
  await store.ready;
  controller = new UserController(store);
});

test('starts with nobody and reads nothing from the store', () => {
  expect(controller.user.value).toBe(UserModel.initial);
});

test('a signed-in record is written under "user" as its JSON text', async () => {
  controller.user.value = signedIn;
  controller.updateUserInLocalStorage();
  expect(store.getItem('user')).toBe(signedIn.toJson());
  // The store answers with the new value at once, but nothing awaits the file write, so the file
  // is polled.
  await vi.waitFor(() => expect(JSON.parse(directory.files.Quelora)).toEqual({ user: signedIn.toJson() }));
});

test('with an empty key the store is left untouched, also the old "user"', async () => {
  controller.user.value = UserModel.initial.copyWith({ countOpenedApp: 5 });
  controller.updateUserInLocalStorage();
  expect(store.getItem('user')).toBe(OLD_USER);
  expect(directory.files.Quelora).toBe(JSON.stringify({ user: OLD_USER }));
});
