import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { GoogleAccounts } from './sign_in';

// Android's account picker reports a dismissal only in its message ("activity is cancelled by the user.").
const isCancellation = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** On Android the system's Google account picker gives the tokens; the web SDK then signs in with them. */
export function nativeGoogleAccounts(): GoogleAccounts {
  return {
    async choose() {
      try {
        const { credential } = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
        return { idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null };
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
    },
    signOut: () => FirebaseAuthentication.signOut(),
  };
}
