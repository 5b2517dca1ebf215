// @vitest-environment node
// The app's proof for the Cloud Function's relay, against the Authentication and Functions
// emulators: npm run test:emulators (skipped without them).
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { firebaseChatProof } from './chat_proof';

const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const functionUrl = process.env.QUELORA_FUNCTIONS_URL;

describe.skipIf(!authHost || !functionUrl)('the ID token proof, against the emulators', () => {
  let app: FirebaseApp;
  let auth: Auth;

  beforeAll(() => {
    app = initializeApp({ apiKey: 'demo-key', projectId: 'demo-quelora' }, 'chat-proof-emulator-test');
    auth = getAuth(app);
    // Connected before any sign-in, so that no request goes to the real Authentication service.
    connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  });
  afterAll(() => deleteApp(app));
  // Starting signed out sends the proof through its anonymous sign-in; with a current user it
  // would use that one.
  beforeEach(() => auth.signOut());

  test('a signed-out user asks as one anonymous account, even with two questions at once', async () => {
    const proof = firebaseChatProof(auth, null);
    // Both calls start before the sign-in has resolved, so the second finds the first one's
    // pending promise and waits for it.
    const [first, second] = await Promise.all([proof.headers(), proof.headers()]);
    expect(first.Authorization).toMatch(/^Bearer \S+$/);
    expect(auth.currentUser?.isAnonymous).toBe(true);
    const uidOf = (headers: Record<string, string>) =>
      JSON.parse(Buffer.from(headers.Authorization.split('.')[1], 'base64url').toString()).user_id;
    expect(uidOf(second)).toBe(uidOf(first));
    expect(uidOf(first)).toBe(auth.currentUser?.uid);
  });

  test("the relay function answers the app's request with that proof", async () => {
    // A fixed App Check token is enough to see the header passed on; the user is again an
    // anonymous one.
    const headers = await firebaseChatProof(auth, async () => 'app-check-token').headers();
    expect(headers['X-Firebase-AppCheck']).toBe('app-check-token');
    const reply = await fetch(`${functionUrl}/v1/chat/completions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: '{"model":"gpt-3.5-turbo-0125","messages":[{"role":"user","content":"Act as a bible expert pastor."}]}',
    });
    expect(reply.status).toBe(200);
  });
});
