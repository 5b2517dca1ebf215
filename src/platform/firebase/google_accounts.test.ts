/*
 * Checks the two sources of Google tokens, the browser popup and Android's picker, against one
 * contract: tokens on success, null when the user cancels, and the original error otherwise. Both
 * SDK modules are replaced before the adapters load, so no real popup or plugin runs. Each test
 * queues an SDK answer, calls the adapter, then looks at the result and the recorded calls.
 */
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import { GoogleAuthProvider, signInWithPopup, type Auth, type UserCredential } from 'firebase/auth';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { pluginError, type PluginFake } from '../../test/plugin_contract';
import { nativeGoogleAccounts } from './native_google_accounts';
import { popupGoogleAccounts } from './popup_google_accounts';

// The provider has to be a real class because the adapter constructs it with new and a test checks
// the instance.
vi.mock('firebase/auth', () => ({
  GoogleAuthProvider: class {
    static credentialFromResult = vi.fn();
  },
  signInWithPopup: vi.fn(),
}));

/**
 * Mock factories are lifted above the imports, so the holder they fill must be hoisted too; a
 * plain const would not be initialised yet.
 */
const native = vi.hoisted(() => ({}) as { auth: PluginFake<FirebaseAuthenticationPlugin> });
vi.mock('@capacitor-firebase/authentication', async () => {
  const { pluginFake } = await import('../../test/plugin_contract');
  native.auth = pluginFake<FirebaseAuthenticationPlugin>(
    '@capacitor-firebase/authentication',
    'FirebaseAuthenticationPlugin',
    { signOut: async () => {} },
  );
  return { FirebaseAuthentication: native.auth.plugin };
});

// Clearing drops recorded calls, so mock.calls[0] below belongs to the running test.
beforeEach(() => {
  vi.clearAllMocks();
  native.auth.reset();
});
afterEach(() => native.auth.expectKept());

/**
 * The popup adapter decides by the code property, not by the message.
 */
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

  // toBe demands the very same error object, so wrapping it in the adapter would fail here.
  test('any other failure reaches the caller', async () => {
    const error = authError('auth/network-request-failed');
    vi.mocked(signInWithPopup).mockRejectedValueOnce(error);
    await expect(accounts.choose()).rejects.toBe(error);
  });

  // This error is thrown inside the adapter's own try block; it carries no code, so the catch does
  // not take it for a cancel.
  test('a result without a Google credential fails', async () => {
    vi.mocked(signInWithPopup).mockResolvedValueOnce({} as UserCredential);
    vi.mocked(GoogleAuthProvider.credentialFromResult).mockReturnValueOnce(null);
    await expect(accounts.choose()).rejects.toThrow('Google gave no credential');
  });
});

describe("Android's account picker", () => {
  const accounts = nativeGoogleAccounts();

  // The plugin's credential has no accessToken, and the adapter turns that undefined into null.
  test('gives the tokens without signing in natively', async () => {
    native.auth.answer({
      signInWithGoogle: async () => ({
        user: null,
        additionalUserInfo: null,
        credential: { providerId: 'google.com', idToken: 'id' },
      }),
    });
    expect(await accounts.choose()).toEqual({ idToken: 'id', accessToken: null });
    expect(native.auth.calls('signInWithGoogle')).toEqual([[{ skipNativeAuth: true }]]);
  });

  // Only the message tells the two apart: the first contains "cancel", the second does not.
  test('a dismissed picker is a cancel; other failures reach the caller', async () => {
    native.auth.answer({ signInWithGoogle: () => Promise.reject(pluginError('activity is cancelled by the user.')) });
    expect(await accounts.choose()).toBeNull();

    const error = pluginError('No credentials available');
    native.auth.answer({ signInWithGoogle: () => Promise.reject(error) });
    await expect(accounts.choose()).rejects.toBe(error);
  });

  test("signing out clears the picker's remembered account", async () => {
    await accounts.signOut();
    // One call with an empty argument list.
    expect(native.auth.calls('signOut')).toEqual([[]]);
  });
});
