import { UserModel } from '../models/user_model';
import type { LocalStorage } from './local_storage';
import { ValueNotifier } from '../lib/value_notifier';
import { Log } from '../lib/log_controller';

/** The record stored as `stored` (its JSON text), or null for none or one that cannot be read (told to `unreadable`). */
function userFromStore(stored: string | undefined, unreadable: (error: unknown) => void = () => {}): UserModel | null {
  if (stored === undefined) return null;
  try {
    return UserModel.fromJson(stored);
  } catch (error) {
    unreadable(error);
    return null;
  }
}

/** The key of a stored user record (its JSON text), or "" for none or one that cannot be read. */
export const storedUserKey = (stored: string | undefined): string => userFromStore(stored)?.key ?? '';

/** Holds the current user record, replaced as a whole; signed in when its `key` is not empty. */
export class UserController {
  readonly user = new ValueNotifier<UserModel>(UserModel.initial);

  constructor(private readonly store: LocalStorage) {}

  /** The record stored on this device, or null when there is none or it cannot be read. */
  storedUser(): UserModel | null {
    return userFromStore(this.store.read('user'), (error) =>
      Log.to.error(`The stored user record cannot be read, so nobody counts as signed in: ${error}`),
    );
  }

  /**
   * Mirrors the signed-in user's record into the store (not waited for), unless another tab has
   * signed out or in as someone else meanwhile: its change wins.
   */
  updateUserInLocalStorage(): void {
    const record = this.user.value;
    if (record.key === '') return;
    void this.store.writeIf('user', record.toJson(), (stored) => storedUserKey(stored) === record.key);
  }
}
