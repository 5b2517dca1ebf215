// @ts-check
// The Cloud Function's proof: a Firebase ID token of the project's users, and App Check when required.
import { bearerToken, header } from './relay.js';
import { jsonError } from './json_error.js';

/** @param {string} code @param {string} message */
const refuse = (code, message) => ({ error: jsonError(401, code, message) });

// An account deleted, disabled or signed out everywhere: its tokens are refused before their hour is out.
const REVOKED = new Set(['auth/id-token-revoked', 'auth/user-disabled', 'auth/user-not-found']);

/** How long a token found valid, and not revoked, is taken without asking Authentication again. */
export const REVOCATION_CHECK_MS = 60_000;
/** Tokens remembered at once; the oldest go first. */
const REMEMBERED_TOKENS = 10_000;

/**
 * @param {{
 *   verifyIdToken(token: string, checkRevoked: boolean): Promise<{ uid: string }>,
 *   verifyAppCheck: ((token: string) => Promise<unknown>) | null,
 *   now?: () => number,
 * }} verifiers the Admin SDK's checks; `verifyAppCheck` null when App Check is not required
 * @returns {import('./relay.js').ProofCheck}
 */
export function firebaseProof({ verifyIdToken, verifyAppCheck, now = Date.now }) {
  // The check of revocation asks Authentication each time: a token's answer is kept a minute.
  /** @type {Map<string, { uid: string, until: number }>} */
  const valid = new Map();
  /** @param {string} token */
  const verified = async (token) => {
    const known = valid.get(token);
    if (known && known.until > now()) return known.uid;
    valid.delete(token);
    const { uid } = await verifyIdToken(token, true);
    if (valid.size >= REMEMBERED_TOKENS) valid.delete(valid.keys().next().value ?? '');
    valid.set(token, { uid, until: now() + REVOCATION_CHECK_MS });
    return uid;
  };
  return async (request) => {
    const token = bearerToken(request);
    if (!token) return refuse('missing_proof', 'Sign in: the request carries no Firebase ID token.');
    let uid;
    try {
      uid = await verified(token);
    } catch (error) {
      const code = /** @type {{ code?: string }} */ (error)?.code;
      if (code === 'auth/id-token-expired')
        return refuse('expired_proof', 'The ID token has expired: get a fresh one.');
      if (REVOKED.has(code ?? ''))
        return refuse('revoked_proof', 'The account was deleted, disabled or signed out everywhere.');
      return refuse('invalid_proof', 'The ID token is not valid for this project.');
    }
    if (verifyAppCheck) {
      const appToken = header(request, 'x-firebase-appcheck');
      try {
        if (!appToken) throw new Error('no App Check token');
        await verifyAppCheck(appToken);
      } catch {
        return refuse('invalid_app_check', 'The request carries no valid App Check token.');
      }
    }
    return { user: uid };
  };
}
