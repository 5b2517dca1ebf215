/** Google account choice and Firebase Authentication. */

export interface GoogleAccount {
  idToken: string | null;
  accessToken: string | null;
}

export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

export interface AuthCredentialResult {
  user: AuthUser;
}

export interface SignInService {
  /** The interactive account picker; null when the user cancelled. */
  chooseGoogleAccount(): Promise<GoogleAccount | null>;
  /** Signs in to Firebase Authentication with the account's Google credential. */
  signInWithGoogleCredential(account: GoogleAccount): Promise<AuthCredentialResult>;
  signOutAuth(): Promise<void>;
  signOutGoogle(): Promise<void>;
}

/** An account of the embedded sign-in, which stands in for Google without a cloud project. */
export interface LocalAccount {
  displayName: string;
  email: string;
}

/** Asks the user for a local account; settles with the choice, or null for "Cancel". */
export type AccountChooser = () => Promise<LocalAccount | null>;
