// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { firebaseProof, REVOCATION_CHECK_MS } from './firebase_proof.js';
import type { RelayRequest } from './relay.js';

/**
 * With App Check off, the proof reads only the bearer token of this request.
 */
const asking = (token: string): RelayRequest => ({
  method: 'POST',
  path: '/v1/chat/completions',
  headers: { authorization: `Bearer ${token}` },
  body: new Uint8Array(),
});

/**
 * The proof picks its answer by the error's `code`, so the code is set as a property.
 */
const refusal = (code: string) => Object.assign(new Error(code), { code });

describe('the Firebase proof', () => {
  test.each(['auth/id-token-revoked', 'auth/user-disabled', 'auth/user-not-found'])(
    'a token whose account is gone that way (%s) is refused, asked with the check of revocation',
    async (code) => {
      const verifyIdToken = vi.fn(async () => Promise.reject(refusal(code)));
      const result = await firebaseProof({ verifyIdToken, verifyAppCheck: null })(asking('t'));
      expect(verifyIdToken).toHaveBeenCalledWith('t', true);
      // The `in` test narrows the type; a result without an error gives false and fails here.
      expect('error' in result && result.error.status).toBe(401);
      expect('error' in result && JSON.parse(new TextDecoder().decode(result.error.body)).error.code).toBe(
        'revoked_proof',
      );
    },
  );

  test('a valid token is taken for a minute without asking again; then a revocation is seen', async () => {
    let time = 0;
    let revoked = false;
    const verifyIdToken = vi.fn(async () =>
      revoked ? Promise.reject(refusal('auth/id-token-revoked')) : { uid: 'ana' },
    );
    // The injected clock lets the test move time without waiting.
    const proof = firebaseProof({ verifyIdToken, verifyAppCheck: null, now: () => time });
    expect(await proof(asking('t'))).toEqual({ user: 'ana' });
    revoked = true;
    // The answer stored at 0 holds while 60000 is greater than the time: at 59999 it is still
    // used, at 60000 the token is checked again.
    time = REVOCATION_CHECK_MS - 1;
    expect(await proof(asking('t'))).toEqual({ user: 'ana' });
    expect(verifyIdToken).toHaveBeenCalledOnce();
    time = REVOCATION_CHECK_MS;
    expect(await proof(asking('t'))).toMatchObject({ error: { status: 401 } });
    // A refused token is not remembered: each request asks.
    await proof(asking('t'));
    // One call at the start, one at 60000 and one for the repeat; the answer at 59999 came from
    // memory.
    expect(verifyIdToken).toHaveBeenCalledTimes(3);
  });
});
