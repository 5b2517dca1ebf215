import { signInAnonymously, type Auth, type User } from 'firebase/auth';
import type { ChatProof } from '../chat_proof';

/** An App Check token of this app, when the project's relay requires one. */
export type AppCheckToken = () => Promise<string>;

/**
 * The Firebase ID token of the signed-in user, which the Cloud Function's relay verifies. A user who
 * has not signed in asks as an anonymous account of the project, so that the relay still counts per user.
 */
export function firebaseChatProof(auth: Auth, appCheckToken: AppCheckToken | null): ChatProof {
  // Two questions asked at once share one anonymous sign-in.
  let anonymous: Promise<User> | null = null;
  const user = async () => {
    if (auth.currentUser) return auth.currentUser;
    anonymous ??= signInAnonymously(auth)
      .then(({ user }) => user)
      .finally(() => (anonymous = null));
    return anonymous;
  };
  return {
    async headers() {
      const headers: Record<string, string> = { Authorization: `Bearer ${await (await user()).getIdToken()}` };
      if (appCheckToken) headers['X-Firebase-AppCheck'] = await appCheckToken();
      return headers;
    },
    async renew() {
      // A token refused before its hour is out was revoked or issued for an older session: ask anew.
      await (await user()).getIdToken(true);
      return true;
    },
  };
}
