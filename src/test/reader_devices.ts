/*
 * Assembles one device of a reader for tests of account data, from the app's own controllers over
 * stores made for this device. The cloud store and the clock come from the caller, so devices
 * given the same `documents` can meet there while their local stores stay apart. Signing in or out
 * sets the user's value and waits until the account controller has settled; later changes are
 * followed by `merged`.
 */
import type { DocumentStore } from '../platform/documents';
import { UserModel } from '../models/user_model';
import { AccountDataController, MERGE_PAUSE_MS } from '../services/account_data';
import { AnswerHistoryController } from '../services/answer_history_controller';
import { LocalStorage } from '../services/local_storage';
import { OptionsController } from '../services/options_controller';
import { ReadingMarksController } from '../services/reading_marks_controller';
import { ReadingProgressController } from '../services/reading_progress_controller';
import { UserController } from '../services/user_controller';
import { VerseNotesController } from '../services/verse_notes_controller';
import { memoryDirectory } from './fake_platform';
import { ManualScheduler } from './manual_scheduler';

/** The record of an account signed in as `uid`. */
const signedIn = (uid: string) =>
  UserModel.fromMap({ ...UserModel.initial.toMap(), key: `${uid}-key`, googleUID: uid, email: `${uid}@example.com` });

/** One device of the reader: its own stores, the one cloud store, a clock of its own. */
export async function readerDevice(documents: DocumentStore, clock: { now: number }, uid = 'ana-uid') {
  const store = LocalStorage.named('Quelora', memoryDirectory());
  const historyStore = LocalStorage.named('Quelora history', memoryDirectory());
  await Promise.all([store.ready, historyStore.ready]);
  const users = new UserController(store);
  // The clock is read at each call, so a test can change `clock.now` after the device is built.
  const notes = new VerseNotesController(store, { now: () => clock.now });
  const parts = {
    documents,
    store,
    users,
    notes,
    marks: new ReadingMarksController(store, { save: async () => {}, open: async () => null }, notes),
    progress: new ReadingProgressController(store),
    options: new OptionsController(store),
    history: new AnswerHistoryController(historyStore, { now: () => clock.now }),
    scheduler: new ManualScheduler(),
    now: () => clock.now,
  };
  const account = new AccountDataController(parts);
  const signIn = async () => {
    parts.users.user.value = signedIn(uid);
    await account.settled();
  };
  const signOut = async () => {
    parts.users.user.value = UserModel.initial;
    await account.settled();
  };
  /** The pause after a change passes, and its merge ends. */
  const merged = async (options?: { written: boolean }) => {
    // No real time passes: the manual scheduler moves on by the whole pause first, and then the
    // merge it brings due is awaited.
    await parts.scheduler.advance(MERGE_PAUSE_MS);
    await account.settled(options);
  };
  /** Another start of the app on this device, still signed in. */
  const restarted = async () => {
    // The new controller works over the same stores and the same user value, so what the device
    // kept is still there. The returned `account` remains the first controller, which `signIn`,
    // `signOut` and `merged` go on awaiting.
    const again = new AccountDataController(parts);
    await again.settled();
  };
  return { ...parts, account, signIn, signOut, merged, restarted };
}
