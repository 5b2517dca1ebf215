import type { AccountChooser, AuthUser, GoogleAccount, LocalAccount, SignInService } from '../auth';

// A local account's "tokens" carry the account itself; nothing leaves the device.
const encode = (account: LocalAccount) => JSON.stringify(account);

async function localUid(email: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(email.toLowerCase()));
  return [...new Uint8Array(digest).slice(0, 14)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Sign-in with local accounts, which `chooser` asks for in place of Google's account picker. */
export const embeddedSignIn = (chooser: AccountChooser): SignInService => ({
  async chooseGoogleAccount(): Promise<GoogleAccount | null> {
    const account = await chooser();
    return account ? { idToken: encode(account), accessToken: null } : null;
  },
  async signInWithGoogleCredential(account) {
    const local = JSON.parse(account.idToken ?? 'null') as LocalAccount | null;
    if (!local) throw new Error('No local account was chosen');
    const user: AuthUser = {
      uid: await localUid(local.email),
      displayName: local.displayName || null,
      email: local.email || null,
      photoURL: null,
    };
    return { user };
  },
  async signOutAuth() {},
  async signOutGoogle() {},
});
