// @vitest-environment node
// The relay's Cloud Function in the Functions emulator, with ID tokens of the Authentication
// emulator and the chat stub as the chat service: npm run test:emulators (skipped without it).
import { beforeEach, describe, expect, test } from 'vitest';

/**
 * Read once as the file loads; without this one or `authHost` the whole suite below is skipped.
 */
const functionUrl = process.env.QUELORA_FUNCTIONS_URL;
const stubUrl = process.env.QUELORA_CHAT_STUB_URL;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = 'demo-quelora';

/**
 * Written just as `JSON.stringify` would write it, with no blanks between members, because the
 * relay forwards bytes as they came only then. One blank after a colon would make it rebuild the
 * body, and the byte comparison below would fail. The emoji puts a four-byte UTF-8 character on
 * the way.
 */
const body = '{"model":"gpt-3.5-turbo-0125","messages":[{"role":"user","content":"Act as a bible expert pastor. 🙏"}]}';

async function anonymousUser(): Promise<{ idToken: string; localId: string }> {
  // A sign-up without e-mail or password makes an anonymous account. Each call makes a new one, so
  // no test eats into another's per-user counters.
  const reply = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  return reply.json();
}

/** The ID token of an account that has been deleted since: still within its hour. */
async function deletedAccountsToken(): Promise<string> {
  const { idToken } = await anonymousUser();
  const reply = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:delete?key=demo-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken }),
  });
  // A deletion that failed unnoticed would leave a live account, and the test would then report a
  // puzzling 200.
  if (!reply.ok) throw new Error(`The account could not be deleted: ${reply.status}`);
  return idToken;
}

/** An emulator-style (unsigned) ID token of `uid` that expired an hour ago. */
function expiredToken(uid: string): string {
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Times are in seconds and keep the usual hour of life: with `now` at 10000, the token was
  // issued at 2800 and ended at 6400.
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    sub: uid,
    user_id: uid,
    auth_time: now - 7200,
    iat: now - 7200,
    exp: now - 3600,
    firebase: { sign_in_provider: 'anonymous', identities: {} },
  };
  // The closing dot stays: a JWT has three parts, and the signature here is an empty one.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/**
 * The header is left out when there is no proof; a member set to undefined would be sent as the
 * text "undefined".
 */
const ask = (authorization?: string) =>
  fetch(`${functionUrl}/v1/chat/completions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
    body,
  });

const stub = (path: string, replies?: object[]) =>
  fetch(`${stubUrl}/__stub/${path}`, { method: 'POST', body: JSON.stringify(replies ?? []) });

describe.skipIf(!functionUrl || !authHost)('the chat relay as a Cloud Function, in the emulators', () => {
  beforeEach(() => stub('reset'));

  test('a signed-in user is answered: the chat service gets the secret key and the very bytes', async () => {
    const { idToken } = await anonymousUser();
    const reply = await ask(`Bearer ${idToken}`);
    expect(reply.status).toBe(200);
    expect((await reply.json()).choices[0].message.content).toContain('God gives rest to the weary.');

    const [received] = await (await fetch(`${stubUrl}/__stub/requests`)).json();
    expect(received.url).toBe('/v1/chat/completions');
    expect(received.headers.authorization).toBe('Bearer emulator-key');
    expect(received.body).toBe(body);
  });

  // Proofs are functions so that accounts are made when a case runs, not while the table is read,
  // which happens even when the suite is skipped.
  test.each([
    ['no proof', async () => undefined, 'missing_proof'],
    ['a token that is no ID token', async () => 'Bearer not-a-token', 'invalid_proof'],
    ['an expired ID token', async () => `Bearer ${expiredToken((await anonymousUser()).localId)}`, 'expired_proof'],
    ['a live ID token of a deleted account', async () => `Bearer ${await deletedAccountsToken()}`, 'revoked_proof'],
  ])('%s: 401 with its JSON error, and nothing reaches the chat service', async (_name, proof, code) => {
    const reply = await ask(await proof());
    expect(reply.status).toBe(401);
    expect((await reply.json()).error.code).toBe(code);
    expect(await (await fetch(`${stubUrl}/__stub/requests`)).json()).toEqual([]);
  });

  test('a hung chat service ends at the deadline with 504', async () => {
    // The function's own deadline ends this wait, so it must be shorter than the test runner's
    // timeout.
    await stub('script', [{ hang: true }]);
    const { idToken } = await anonymousUser();
    const reply = await ask(`Bearer ${idToken}`);
    expect(reply.status).toBe(504);
    // The code tells the relay's own 504 from one the platform might give.
    expect((await reply.json()).error.code).toBe('upstream_timeout');
  });
});
