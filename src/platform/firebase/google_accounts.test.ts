import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { GoogleAuthProvider, signInWithPopup, type Auth, type UserCredential } from 'firebase/auth';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { nativeGoogleAccounts } from './native_google_accounts';
import { popupGoogleAccounts } from './popup_google_accounts';

vi.mock('firebase/auth', () => ({
  GoogleAuthProvider: class {
    static credentialFromResult = vi.fn();
  },
  signInWithPopup: vi.fn(),
}));

vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: { signInWithGoogle: vi.fn(), signOut: vi.fn(async () => {}) },
}));

beforeEach(() => vi.clearAllMocks());

const authError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

describe('the browser popup', () => {
  const auth = { name: 'auth' } as unknown as Auth;
  const accounts = popupGoogleAccounts(auth);

  test("gives the Google credential's tokens", async () => {
    const result = { user: {} } as UserCredential;
    vi.mocked(signInWithPopup).mockResolvedValueOnce(result);
    vi.mocked(GoogleAuthProvider.credentialFromResult).mockReturnValueOnce({
      idToken: 'id',
      accessToken: 'access',
    } as never);

    expect(await accounts.choose()).toEqual({ idToken: 'id', accessToken: 'access' });
    expect(vi.mocked(signInWithPopup).mock.calls[0][0]).toBe(auth);
    expect(vi.mocked(signInWithPopup).mock.calls[0][1]).toBeInstanceOf(GoogleAuthProvider);
    expect(GoogleAuthProvider.credentialFromResult).toHaveBeenCalledWith(result);
  });

  test.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])('%s is a cancel', async (code) => {
    vi.mocked(signInWithPopup).mockRejectedValueOnce(authError(code));
    expect(await accounts.choose()).toBeNull();
  });

  test('any other failure reaches the caller', async () => {
    const error = authError('auth/network-request-failed');
    vi.mocked(signInWithPopup).mockRejectedValueOnce(error);
    await expect(accounts.choose()).rejects.toBe(error);
  });

  test('a result without a Google credential fails', async () => {
    vi.mocked(signInWithPopup).mockResolvedValueOnce({} as UserCredential);
    vi.mocked(GoogleAuthProvider.credentialFromResult).mockReturnValueOnce(null);
    await expect(accounts.choose()).rejects.toThrow('Google gave no credential');
  });
});

describe("Android's account picker", () => {
  const accounts = nativeGoogleAccounts();

  test('gives the tokens without signing in natively', async () => {
    vi.mocked(FirebaseAuthentication.signInWithGoogle).mockResolvedValueOnce({
      user: null,
      additionalUserInfo: null,
      credential: { providerId: 'google.com', idToken: 'id' },
    });
    expect(await accounts.choose()).toEqual({ idToken: 'id', accessToken: null });
    expect(FirebaseAuthentication.signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
  });

  test('a dismissed picker is a cancel; other failures reach the caller', async () => {
    vi.mocked(FirebaseAuthentication.signInWithGoogle).mockRejectedValueOnce(
      new Error('activity is cancelled by the user.'),
    );
    expect(await accounts.choose()).toBeNull();

    const error = new Error('No credentials available');
    vi.mocked(FirebaseAuthentication.signInWithGoogle).mockRejectedValueOnce(error);
    await expect(accounts.choose()).rejects.toBe(error);
  });

  test("signing out clears the picker's remembered account", async () => {
    await accounts.signOut();
    expect(FirebaseAuthentication.signOut).toHaveBeenCalledOnce();
  });
});
