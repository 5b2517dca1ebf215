import { UserModel } from '../models/user_model';
import { getIt } from '../lib/di';
import { LocalStorage } from './local_storage';
import { ValueNotifier } from '../lib/value_notifier';

export const USER_STORE_KEY = 'user';

/** Holds the current user record, replaced as a whole; signed in when its `key` is not empty. */
export class UserController {
  readonly user = new ValueNotifier<UserModel>(UserModel.initial);

  /** Mirrors the signed-in user's record into the store (not waited for). */
  updateUserInLocalStorage(): void {
    const record = this.user.value;
    if (record.key === '') return;
    void getIt.get(LocalStorage).setItem(USER_STORE_KEY, record.toJson());
  }
}
