// @ts-check
// The Cloud Function's proof: a Firebase ID token of the project's users, and App Check when required.
import { bearerToken, header } from './relay.js';
import { jsonError } from './json_error.js';

/** @param {string} code @param {string} message */
const refuse = (code, message) => ({ error: jsonError(401, code, message) });

/**
 * @param {{
 *   verifyIdToken(token: string): Promise<{ uid: string }>,
 *   verifyAppCheck: ((token: string) => Promise<unknown>) | null,
 * }} verifiers the Admin SDK's checks; `verifyAppCheck` null when App Check is not required
 * @returns {import('./relay.js').ProofCheck}
 */
export function firebaseProof({ verifyIdToken, verifyAppCheck }) {
  return async (request) => {
    const token = bearerToken(request);
    if (!token) return refuse('missing_proof', 'Sign in: the request carries no Firebase ID token.');
    let uid;
    try {
      ({ uid } = await verifyIdToken(token));
    } catch (error) {
      const code = /** @type {{ code?: string }} */ (error)?.code;
      if (code === 'auth/id-token-expired')
        return refuse('expired_proof', 'The ID token has expired: get a fresh one.');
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
