import { LocalDateTime, dateTimeTextNow } from '../models/date_time';
import { UserModel } from '../models/user_model';
import type { AuthCredentialResult, AuthUser, SignInService } from '../platform/auth';
import type { DocumentStore } from '../platform/documents';
import type { LocalStorage } from './local_storage';
import { Log } from '../lib/log_controller';
import { storedUserKey, type UserController } from './user_controller';
import { browserScheduler } from '../lib/scheduler';

export const USERS = 'users';
export const USERS_DELETED = 'usersDeleted';
const LIST_DELETED = 'listDeleted';
/** The one document of `usersDeleted`, at a fixed id that the cloud rules name too. */
const DELETED_LIST_ID = 'list';

export type Sleep = (milliseconds: number) => Promise<void>;

// Work nobody waits for still reports its failure, instead of an unhandled rejection.
const inBackground = (work: Promise<unknown>) => void work.catch((error) => Log.to.error(error));

/** Google sign-in, the user's cloud record in `users`, and the addresses of deleted accounts. */
export class FirestoreController {
  /** Set by sign-out; the home screen clears it and runs its sign-in check. */
  mustValidateLogin = false;
  /** Raised whenever the signed-in user changes (sign-out, sign-in): a reload begun before is stale. */
  userChanges = 0;
  /** Deletes what else the account keeps in the cloud (its reader's items), given its uid, before its record. */
  deleteAccountData: (uid: string) => Promise<void> = async () => {};

  constructor(
    private readonly documents: DocumentStore,
    private readonly signIn: SignInService,
    private readonly users: UserController,
    private readonly storage: LocalStorage,
    private readonly wait: Sleep = (milliseconds) => browserScheduler.sleep(milliseconds),
  ) {
    storage.onOutsideChange('user', () => this.followOtherTab());
  }

  /**
   * Another tab signed out, or in as someone else: this one follows, and every reload begun here
   * before is stale. A change of the same user's record (a count, a date) changes nothing here.
   */
  private followOtherTab(): void {
    const stored = this.users.storedUser();
    if ((stored?.key ?? '') === this.userHolder.value.key) return;
    this.userChanges++;
    if (!stored) this.mustValidateLogin = true;
    this.userHolder.value = stored ?? UserModel.initial;
    this.userHolder.notifyListeners();
  }

  private get userHolder() {
    return this.users.user;
  }

  /** The credential, or undefined when the user cancelled or the sign-in failed. */
  async signInWithGoogle(onSuccess: () => void | Promise<void>): Promise<AuthCredentialResult | undefined> {
    try {
      const account = await this.signIn.chooseGoogleAccount();
      if (!account) {
        Log.to.print('El usuario canceló el inicio de sesión.');
        return undefined;
      }
      const credential = await this.signIn.signInWithGoogleCredential(account);
      await this._setUserDataInFirebaseAndLocalStorage(credential.user);
      void onSuccess();
      Log.to.debug(`Inicio de sesión con Google exitoso en Firebase: ${JSON.stringify(credential.user)}`);
      return credential;
    } catch (error) {
      Log.to.error(`Error al iniciar sesión con Google en Firebase: ${error}`);
      return undefined;
    }
  }

  /** Finds or creates the address's record, then mirrors it locally. */
  async _setUserDataInFirebaseAndLocalStorage(user: AuthUser | null): Promise<void> {
    if (!user?.email) return;
    let record: UserModel | undefined;
    if (await this._userExistsInFirestore(user.email, user.uid)) {
      record = await this._getUserByEmail(user.email, user.uid);
    } else {
      const key = this.documents.newId(USERS);
      const now = LocalDateTime.now();
      record = new UserModel({
        key,
        googleUID: user.uid,
        displayName: user.displayName ?? '',
        email: user.email,
        photoURL: user.photoURL ?? '',
        lastSignIn: now.toString(),
        countOpenedApp: 1,
        dateFirstOpenedApp: now,
      });
      await this.documents.set(USERS, key, record.toMap(), { merge: true });
    }
    if (record) {
      this.userChanges++;
      const json = record.toJson();
      void this.storage.write('user', json);
      this.userHolder.value = UserModel.fromJson(json);
      inBackground(this.updateUserDataInFirestore());
    }
    Log.to.debug(record?.toJson() ?? 'null');
  }

  // By the account's uid too: another account with the same address never reaches this record.
  async _userExistsInFirestore(email: string, googleUID: string): Promise<boolean> {
    return (await this.documents.whereEqual(USERS, { email, googleUID })).length > 0;
  }

  async _getUserByEmail(email: string, googleUID: string): Promise<UserModel | undefined> {
    const [found] = await this.documents.whereEqual(USERS, { email, googleUID }, 1);
    return found ? UserModel.fromMap(found.data) : undefined;
  }

  /**
   * Replaces the local record with its cloud document; failures reach the caller. Thrown away,
   * returning nothing, when the user signs out or another signs in before it is done.
   */
  async getUserFromFirestore(): Promise<UserModel | undefined> {
    const changes = this.userChanges;
    const stored = this.storage.read('user');
    if (stored === undefined) return undefined;
    const local = UserModel.fromJson(stored);
    const data = await this.documents.get(USERS, local.key);
    if (!data || this.userChanges !== changes) return undefined;
    Log.to.debug(`User read from Firestore: ${JSON.stringify(data)}`);
    // Read before it replaces anything: an unreadable cloud record leaves the local one as it was.
    let user: UserModel;
    try {
      user = UserModel.fromMap(data);
    } catch (error) {
      throw new Error(`The cloud record of user ${local.key} cannot be read; the local one stays`, { cause: error });
    }
    // Only over the record this reload began from: a sign-out or another sign-in in any tab since wins.
    const kept = this.storage.writeIf('user', JSON.stringify(data), (current) => storedUserKey(current) === local.key);
    await this.wait(1000);
    // Another tab's sign-out or sign-in may also come after the write, during the pause.
    if (!(await kept) || storedUserKey(this.storage.read('user')) !== local.key) this.userChanges++;
    // The store needs no undoing: the sign-out or sign-in that came since has written it.
    if (this.userChanges !== changes) return undefined;
    this.userHolder.value = user;
    this.userHolder.notifyListeners();
    return user;
  }

  /**
   * Writes the current record with the current time as its last sign-in; `user` keeps its own.
   * Into the document as it is: one deleted meanwhile (the account deleted in another tab) is not
   * made again, and the write fails with `DocumentMissing`.
   */
  async updateUserDataInFirestore(): Promise<void> {
    const user = this.userHolder.value;
    if (user.key === '') return;
    await this.documents.update(USERS, user.key, user.copyWith({ lastSignIn: dateTimeTextNow() }).toMap());
  }

  /**
   * Records the address, removes the user's document, signs out; the account itself stays.
   * A failure of the cloud steps still reaches the caller, after the sign-out.
   */
  async deleteUserFromFirestore(): Promise<void> {
    // The holder is empty until the start-up reload has succeeded; the store has the record then.
    const held = this.userHolder.value;
    const user = held.key === '' ? this.users.storedUser() : held;
    try {
      if (user && user.email !== '') {
        await this.updateUserDeletedList(user.email);
        await this.deleteAccountData(user.googleUID);
        await this.documents.delete(USERS, user.key);
      }
    } finally {
      // A failed reply does not say the document is still there (the connection may have dropped
      // after the deletion): never stay signed in to a record that may be gone.
      await this.signOut();
    }
  }

  /** Adds the address to the one list of deleted accounts; a failure is printed, not thrown. */
  async updateUserDeletedList(email: string): Promise<void> {
    try {
      // An atomic union into the fixed document, created by the first deletion: two deletions at
      // once both land, an address is kept once, and nobody needs to read the list.
      // Waited for, since after sign-out the write would no longer be allowed.
      await this.documents.arrayUnion(USERS_DELETED, DELETED_LIST_ID, LIST_DELETED, email);
    } catch (error) {
      Log.to.print(`Error updating user deleted list: ${error}`);
    }
  }

  /** Completes at once: the service sign-outs and the store deletion are not waited for. */
  async signOut(): Promise<void> {
    this.mustValidateLogin = true;
    this.userChanges++;
    inBackground(this.signIn.signOutAuth());
    inBackground(this.signIn.signOutGoogle());
    this.userHolder.value = UserModel.initial;
    this.userHolder.notifyListeners();
    void this.storage.deleteItem('user');
  }
}
