import { GoogleAuthProvider, signInWithPopup, type Auth } from 'firebase/auth';
import type { GoogleAccounts } from './sign_in';

// Closing the popup, or opening a second one over it, is the user's cancel.
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** In a browser, Google's popup gives the account's tokens. */
export function popupGoogleAccounts(auth: Auth): GoogleAccounts {
  return {
    async choose() {
      try {
        const credential = GoogleAuthProvider.credentialFromResult(
          await signInWithPopup(auth, new GoogleAuthProvider()),
        );
        if (!credential) throw new Error('Google gave no credential');
        return { idToken: credential.idToken ?? null, accessToken: credential.accessToken ?? null };
      } catch (error) {
        if (CANCELLED.has(codeOf(error) as string)) return null;
        throw error;
      }
    },
    // The popup keeps no Google session inside the app.
    async signOut() {},
  };
}
