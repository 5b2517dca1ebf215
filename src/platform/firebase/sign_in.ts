import { GoogleAuthProvider, signInWithCredential, signOut, type Auth } from 'firebase/auth';
import type { GoogleAccount, SignInService } from '../auth';

/** Where the Google account and its tokens come from: a browser popup or the phone's account picker. */
export interface GoogleAccounts {
  /** null when the user closed the picker. */
  choose(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** Firebase Authentication with a Google credential, whatever picker supplied it. */
export function firebaseSignIn(auth: Auth, accounts: GoogleAccounts): SignInService {
  return {
    chooseGoogleAccount: () => accounts.choose(),
    async signInWithGoogleCredential({ idToken, accessToken }) {
      const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
      const { uid, displayName, email, photoURL } = user;
      return { user: { uid, displayName, email, photoURL } };
    },
    signOutAuth: () => signOut(auth),
    signOutGoogle: () => accounts.signOut(),
  };
}
