import { UserModel } from '../models/user_model';
import type { LocalStorage } from './local_storage';
import { ValueNotifier } from '../lib/value_notifier';

export const USER_STORE_KEY = 'user';

/** Holds the current user record, replaced as a whole; signed in when its `key` is not empty. */
export class UserController {
  readonly user = new ValueNotifier<UserModel>(UserModel.initial);

  constructor(private readonly store: LocalStorage) {}

  /** Mirrors the signed-in user's record into the store (not waited for). */
  updateUserInLocalStorage(): void {
    const record = this.user.value;
    if (record.key === '') return;
    void this.store.setItem(USER_STORE_KEY, record.toJson());
  }
}
