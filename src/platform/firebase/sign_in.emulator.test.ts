// @vitest-environment node
// Runs against the Authentication emulator: npm run test:emulators (skipped without it).
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { GoogleAccount } from '../auth';
import { firebaseSignIn, type GoogleAccounts } from './sign_in';

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = 'demo-quelora';

// The emulator takes unsigned claims as a Google id token.
const googleAccount = (claims: Record<string, unknown>): GoogleAccount => ({
  idToken: JSON.stringify({ email_verified: true, ...claims }),
  accessToken: null,
});

describe.skipIf(!host)('sign-in with a Google credential, against the Authentication emulator', () => {
  let app: FirebaseApp;
  let auth: Auth;
  // Never reset between tests: the expected count of 1 holds because a single test calls
  // signOutGoogle. Another caller would need to compare against a starting value.
  let signedOutOfGoogle = 0;
  const accounts: GoogleAccounts = {
    async choose() {
      return googleAccount({ sub: 'ana-google-id', email: 'ana@example.com', name: 'Ana Pérez' });
    },
    async signOut() {
      signedOutOfGoogle++;
    },
  };

  // The named app stays apart from any default app. The emulator must be connected before auth
  // makes its first request, so this happens right after getAuth.
  beforeAll(() => {
    app = initializeApp({ apiKey: 'demo-key', projectId }, 'sign-in-emulator-test');
    auth = getAuth(app);
    connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
  });

  afterAll(() => deleteApp(app));

  // Ends the session left by the previous test, then deletes every account in the emulator
  // project, so "first sign-in" really creates one. Other tests using the same project on this
  // emulator at the same time would lose their accounts too.
  beforeEach(async () => {
    await auth.signOut();
    const cleared = await fetch(`http://${host}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
    // fetch does not reject on an HTTP error status, so a failed cleanup has to be caught here.
    expect(cleared.ok).toBe(true);
  });

  test('the first sign-in makes the account; the next one signs in to the same uid; sign-out ends the session', async () => {
    const signIn = firebaseSignIn(auth, accounts);
    const account = (await signIn.chooseGoogleAccount())!;

    const first = await signIn.signInWithGoogleCredential(account);
    expect(first.user).toEqual({
      uid: expect.any(String),
      displayName: 'Ana Pérez',
      email: 'ana@example.com',
      photoURL: null,
    });
    expect(auth.currentUser?.uid).toBe(first.user.uid);
    expect(auth.currentUser?.providerData.map((p) => p.providerId)).toEqual(['google.com']);

    await signIn.signOutAuth();
    expect(auth.currentUser).toBeNull();

    // The same sub claim, ana-google-id, leads back to the existing account instead of making a
    // new one.
    const second = await signIn.signInWithGoogleCredential(account);
    expect(second.user.uid).toBe(first.user.uid);

    // signOutGoogle reaches only the account picker, so the Firebase session must survive it;
    // signOutAuth is the call that ends that session.
    await signIn.signOutGoogle();
    expect(signedOutOfGoogle).toBe(1);
    expect(auth.currentUser?.uid).toBe(first.user.uid);
  });

  // Ana is still signed in when Luis's credential arrives, and the sign-in replaces her as current
  // user rather than linking the two. His claims have no name, hence the null displayName, while
  // picture becomes photoURL.
  test('another Google account gets another uid, with its photo address', async () => {
    const signIn = firebaseSignIn(auth, accounts);
    const ana = await signIn.signInWithGoogleCredential(
      googleAccount({ sub: 'ana-google-id', email: 'ana@example.com' }),
    );
    const luis = await signIn.signInWithGoogleCredential(
      googleAccount({ sub: 'luis-google-id', email: 'luis@example.com', picture: 'https://example.com/luis.png' }),
    );
    expect(luis.user.uid).not.toBe(ana.user.uid);
    expect(luis.user).toMatchObject({
      email: 'luis@example.com',
      displayName: null,
      photoURL: 'https://example.com/luis.png',
    });
  });

  // The claims lack sub, the Google account's identifier. The null currentUser check relies on the
  // sign-out before each test and shows that a failed sign-in leaves no session.
  test('a credential the provider rejects fails the sign-in', async () => {
    const signIn = firebaseSignIn(auth, accounts);
    await expect(
      signIn.signInWithGoogleCredential(googleAccount({ email: 'no-subject@example.com' })),
    ).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(auth.currentUser).toBeNull();
  });
});
