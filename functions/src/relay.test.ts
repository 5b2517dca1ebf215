// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startChatStub, type ChatStub, type StubReply } from '../../scripts/chat_stub.mjs';
import { firebaseProof } from './firebase_proof.js';
import { memoryRateLimiter } from './rate_limiter.js';
import { createRelay, type RelayRequest } from './relay.js';

const MODEL = 'gpt-3.5-turbo-0125';
/**
 * The doubled backslashes leave `\"` in the text, so this is valid JSON and exactly what
 * `JSON.stringify` gives for the same values. The relay therefore forwards it untouched. The
 * accented letters and the emoji make it longer in bytes than in characters.
 */
const chatBody = (model = MODEL) =>
  `{"model":"${model}","messages":[{"role":"user","content":"Act as a bible expert pastor. \\"¿Qué?\\" 🙏"}]}`;

let stub: ChatStub;
beforeAll(async () => {
  // Its URL is known only from here on. `relayOptions` reads it as a default at call time, so
  // relays must be made inside the tests, not in their tables.
  stub = await startChatStub();
});
afterAll(() => stub.close());
// Tests read `stub.requests` from its first entry or expect it empty, so nothing may be left from
// the test before.
beforeEach(() => stub.reset());

// ID tokens as the Admin SDK would judge them: "ana" and "ben" are valid, "expired" has expired.
async function verifyIdToken(token: string) {
  // The token doubles as the uid, which gives "ana" and "ben" separate counters in the limiter.
  if (token === 'ana' || token === 'ben') return { uid: token };
  // The error's `code` is what sets the two refusals apart: the table below expects
  // `expired_proof` for "expired" and `invalid_proof` for any other unknown token.
  throw Object.assign(new Error('rejected'), {
    code: token === 'expired' ? 'auth/id-token-expired' : 'auth/argument-error',
  });
}

/**
 * Each call makes a new limiter with empty counters. A test about the limit must therefore keep
 * one relay for all its requests, since a second `relayFor()` would start again from zero. The
 * small caps let short bodies and few requests reach them.
 */
function relayOptions({ upstream = stub.url, appCheck = false, deadlineMs = 2000 } = {}) {
  return {
    upstream,
    apiKey: 'sk-server',
    model: MODEL,
    checkProof: firebaseProof({
      verifyIdToken,
      verifyAppCheck: appCheck
        ? async (token) => {
            // For "app" it resolves with no value, which is enough to be let in; throwing is what
            // refuses.
            if (token !== 'app') throw new Error('forged');
          }
        : null,
    }),
    limiter: memoryRateLimiter({ perMinute: 3, perDay: 5 }),
    maxBodyBytes: 1024,
    deadlineMs,
  };
}

const relayFor = (options: Parameters<typeof relayOptions>[0] = {}) => createRelay(relayOptions(options));

/**
 * `token` and `text` are shorthands for the header and the body; other overrides replace whole
 * members of the request. Giving `headers` thus drops the default content type and authorization,
 * and a case that still needs them must repeat them. A `token` of null leaves the authorization
 * out, while an absent one means "ana".
 */
const request = (overrides: Partial<RelayRequest> & { token?: string | null; text?: string } = {}): RelayRequest => {
  const { token = 'ana', text = chatBody(), ...rest } = overrides;
  return {
    method: 'POST',
    path: '/v1/chat/completions',
    headers: {
      'content-type': 'application/json',
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    },
    body: new TextEncoder().encode(text),
    ...rest,
  };
};

const decoded = (body: Uint8Array) => JSON.parse(new TextDecoder().decode(body));

describe('the relay', () => {
  test("forwards the app's very bytes with the server's key, and passes the answer back", async () => {
    const relay = relayFor();
    const reply = await relay(request());
    expect(reply.status).toBe(200);
    expect(decoded(reply.body).choices[0].message.content).toContain('God gives rest to the weary.');

    const [forwarded] = stub.requests;
    expect(forwarded.url).toBe('/v1/chat/completions');
    expect(forwarded.headers.authorization).toBe('Bearer sk-server');
    expect(forwarded.headers['content-type']).toBe('application/json');
    // Compared as bytes, so that a change of encoding on the way would show.
    expect(forwarded.body.equals(Buffer.from(chatBody(), 'utf8'))).toBe(true);
  });

  // Each row spoils one thing in a request that would otherwise pass, so the status shows which
  // check refused it. Blanks after JSON are allowed, so the padded body fails by size alone: 1025
  // characters, 1029 bytes in UTF-8, against a cap of 1024. In the row naming the model twice,
  // `JSON.parse` keeps the last, permitted one, so the model check would pass and only the search
  // for repeated names refuses it.
  test.each<[string, Partial<RelayRequest> & { token?: string | null; text?: string }, number, string]>([
    ['no proof', { token: null }, 401, 'missing_proof'],
    ['a proof that is no ID token', { token: 'forged' }, 401, 'invalid_proof'],
    ['an expired ID token', { token: 'expired' }, 401, 'expired_proof'],
    ['a body over the cap', { text: chatBody().padEnd(1025, ' ') }, 413, 'body_too_large'],
    ['a wrong path', { path: '/v1/embeddings' }, 404, 'not_found'],
    ['another method', { method: 'GET', text: '' }, 405, 'method_not_allowed'],
    [
      'a body sent as a form',
      { headers: { authorization: 'Bearer ana', 'content-type': 'text/plain' } },
      415,
      'unsupported_media_type',
    ],
    ['a body that is not JSON', { text: 'model=gpt' }, 400, 'invalid_request'],
    ['a JSON body that is no chat request', { text: `{"model":"${MODEL}","prompt":"hi"}` }, 400, 'invalid_request'],
    ['another model', { text: chatBody('gpt-4o') }, 400, 'invalid_request'],
    [
      'many completions at once',
      { text: `{"model":"${MODEL}","messages":[{"role":"user","content":"hi"}],"n":128}` },
      400,
      'invalid_request',
    ],
    [
      'a larger answer',
      { text: `{"model":"${MODEL}","messages":[{"role":"user","content":"hi"}],"max_tokens":1000000}` },
      400,
      'invalid_request',
    ],
    [
      'a stream',
      { text: `{"model":"${MODEL}","messages":[{"role":"user","content":"hi"}],"stream":true}` },
      400,
      'invalid_request',
    ],
    [
      'tools',
      {
        text: `{"model":"${MODEL}","messages":[{"role":"user","content":"hi"}],"tools":[{"type":"function","function":{"name":"f"}}]}`,
      },
      400,
      'invalid_request',
    ],
    [
      'a logit bias',
      { text: `{"model":"${MODEL}","messages":[{"role":"user","content":"hi"}],"logit_bias":{"50256":-100}}` },
      400,
      'invalid_request',
    ],
    [
      'an answer format',
      {
        text: `{"model":"${MODEL}","messages":[{"role":"user","content":"hi"}],"response_format":{"type":"json_object"}}`,
      },
      400,
      'invalid_request',
    ],
    [
      'a system prompt before the question',
      {
        text: `{"model":"${MODEL}","messages":[{"role":"system","content":"${'x'.repeat(100)}"},{"role":"user","content":"hi"}]}`,
      },
      400,
      'invalid_request',
    ],
    [
      'a developer message',
      { text: `{"model":"${MODEL}","messages":[{"role":"developer","content":"hi"}]}` },
      400,
      'invalid_request',
    ],
    [
      'a message with a member more',
      { text: `{"model":"${MODEL}","messages":[{"role":"user","content":"hi","name":"x"}]}` },
      400,
      'invalid_request',
    ],
    [
      'a content that is no text',
      { text: `{"model":"${MODEL}","messages":[{"role":"user","content":[{"type":"text","text":"hi"}]}]}` },
      400,
      'invalid_request',
    ],
    ['no message', { text: `{"model":"${MODEL}","messages":[]}` }, 400, 'invalid_request'],
    // A chat service may read the first of two names, the check the last.
    [
      'the model named twice',
      { text: `{"model":"gpt-4o","model":"${MODEL}","messages":[{"role":"user","content":"hi"}]}` },
      400,
      'invalid_request',
    ],
    [
      'a member named twice deeper down',
      { text: `{"model":"${MODEL}","messages":[{"role":"user","role":"user","content":"hi"}]}` },
      400,
      'invalid_request',
    ],
  ])('%s: refused with its JSON error, and nothing forwarded', async (_name, overrides, status, code) => {
    const reply = await relayFor()(request(overrides));
    expect(reply.status).toBe(status);
    expect(reply.headers['Content-Type']).toBe('application/json');
    // `toEqual` also fails on a further member, so the error holds these three and no more.
    expect(decoded(reply.body).error).toEqual({ message: expect.any(String), type: 'relay_error', code });
    expect(stub.requests).toEqual([]);
  });

  test('the same request written otherwise (blanks, order, escapes) is forwarded as the app writes it', async () => {
    const text = `{ "messages": [ { "content": "caf\\u00e9 \\"x\\"", "role": "user" } ], "model": "${MODEL}" }`;
    expect((await relayFor()(request({ text }))).status).toBe(200);
    const [forwarded] = stub.requests;
    expect(forwarded.body.toString('utf8')).toBe(
      `{"model":"${MODEL}","messages":[{"role":"user","content":"café \\"x\\""}]}`,
    );
  });

  test('refused requests do not count against the limit: only those forwarded do', async () => {
    const relay = relayFor();
    const refused = [
      request({ text: 'model=gpt' }),
      request({ text: chatBody('gpt-4o') }),
      request({ headers: { authorization: 'Bearer ana', 'content-type': 'text/plain' } }),
    ];
    // Six refusals, twice the three a minute allows: had they counted, the later ones would
    // already be 429. They run in turn, so the counters are settled before the next request.
    for (const each of [...refused, ...refused]) expect((await relay(each)).status).not.toBe(429);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await relay(request())).status);
    // All three places of the minute are still free after the refusals.
    expect(statuses).toEqual([200, 200, 200]);
  });

  test('a burst over the limit gets 429 with Retry-After; another user is still served', async () => {
    const relay = relayFor();
    const statuses = [];
    // One relay for the whole burst, as its limiter holds the counts. The fourth request finds the
    // count at three and is refused without raising it.
    for (let i = 0; i < 4; i++) statuses.push((await relay(request())).status);
    expect(statuses).toEqual([200, 200, 200, 429]);

    const limited = await relay(request());
    expect(limited.status).toBe(429);
    // The limiter runs on the real clock and rounds the wait up: 2.4 s after the first request,
    // 57.6 s remain and the header says 58. The lower bound leaves a slow run almost five seconds.
    expect(Number(limited.headers['Retry-After'])).toBeGreaterThan(55);
    expect(Number(limited.headers['Retry-After'])).toBeLessThanOrEqual(60);
    expect(decoded(limited.body).error.code).toBe('rate_limited');
    expect((await relay(request({ token: 'ben' }))).status).toBe(200);
    // Three of "ana" and one of "ben"; the two answered 429 never got this far.
    expect(stub.requests).toHaveLength(4);
  });

  test.each<[string, StubReply]>([
    ['429', { status: 429, body: { error: { message: 'Rate limit reached', code: 'rate_limit_exceeded' } } }],
    ['500', { status: 500, body: '{"error":{"message":"The server had an error"}}' }],
  ])('an upstream %s comes back unchanged, status and body', async (status, upstreamReply) => {
    stub.script([upstreamReply]);
    const reply = await relayFor()(request());
    expect(reply.status).toBe(Number(status));
    // A scripted body may be text or an object; an object is expected back as its plain
    // `JSON.stringify` text.
    const sent = typeof upstreamReply.body === 'string' ? upstreamReply.body : JSON.stringify(upstreamReply.body);
    expect(new TextDecoder().decode(reply.body)).toBe(sent);
  });

  test.each([401, 403])(
    'an upstream %i keeps its status, with a body of our own that quotes nothing of the key',
    async (status) => {
      // The scripted message quotes part of a key, so that the last check has something to find if
      // the upstream text were passed on.
      stub.script([
        { status, body: { error: { message: 'Incorrect API key provided: sk-se***ver.', code: 'invalid_api_key' } } },
      ]);
      const reply = await relayFor()(request());
      expect(reply.status).toBe(status);
      const text = new TextDecoder().decode(reply.body);
      expect(JSON.parse(text).error).toEqual({
        message: expect.any(String),
        type: 'relay_error',
        code: 'upstream_refused',
      });
      // Looks through the whole text, not just the parsed error, so a fragment in any place fails.
      expect(text).not.toMatch(/sk-|Incorrect API key/);
    },
  );

  test('an answer past the cap is cut off with 502, not buffered whole', async () => {
    stub.script([{ status: 200, body: 'x'.repeat(4096) }]);
    // Built directly, because `relayOptions` takes no `maxAnswerBytes`.
    const relay = createRelay({ ...relayOptions(), maxAnswerBytes: 1024 });
    const reply = await relay(request());
    expect(reply.status).toBe(502);
    expect(decoded(reply.body).error.code).toBe('upstream_too_large');
    // The cap itself is still allowed: the relay gives up above 1024 bytes, not at 1024. This is
    // the second of the user's three requests on the same relay, so the limiter does not
    // interfere.
    stub.script([{ status: 200, body: 'x'.repeat(1024) }]);
    expect((await relay(request())).status).toBe(200);
  });

  test('a hung chat service ends at the overall deadline with 504', async () => {
    stub.script([{ hang: true }]);
    const started = performance.now();
    const reply = await relayFor({ deadlineMs: 300 })(request());
    expect(reply.status).toBe(504);
    expect(decoded(reply.body).error.code).toBe('upstream_timeout');
    // Well above the 300 ms asked for, yet no more than the helper's default deadline, so a relay
    // that ignored the option would fail here.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  test('a client that goes away drops its question upstream at once, well before the deadline', async () => {
    stub.script([{ hang: true }]);
    const gone = new AbortController();
    // Not awaited yet: the client has to leave while the relay is still waiting. The deadline is a
    // minute away, so it cannot be what ends the request.
    const reply = relayFor({ deadlineMs: 60_000 })(request({ signal: gone.signal }));
    // Aborting before the question has reached the stub would not show that an open upstream
    // request is dropped.
    await vi.waitFor(() => expect(stub.hanging).toBe(1));
    gone.abort();
    expect((await reply).status).toBe(499);
    // The stub learns of the closed connection a little after the relay has answered, so this is
    // polled too.
    await vi.waitFor(() => expect(stub.hanging).toBe(0));
  });

  test('counters that cannot be reached refuse the question with 503, and nothing is forwarded', async () => {
    // The later `limiter` replaces the one from the helper. Its rejected promise must be awaited
    // inside the relay's `try`, or the call would throw instead of answering 503.
    const relay = createRelay({
      ...relayOptions(),
      limiter: { take: () => Promise.reject(new Error('Firestore unavailable')) },
    });
    const reply = await relay(request());
    expect([reply.status, reply.headers['Retry-After'], decoded(reply.body).error.code]).toEqual([
      503,
      '5',
      'rate_limit_unavailable',
    ]);
    expect(stub.requests).toEqual([]);
  });

  test('an unreachable chat service is 502', async () => {
    // Here `fetch` rejects while neither the deadline nor a client's signal has aborted, which
    // leaves 502 as the answer rather than 504 or 499.
    const reply = await relayFor({ upstream: 'http://127.0.0.1:9' })(request());
    expect(reply.status).toBe(502);
    expect(decoded(reply.body).error.code).toBe('upstream_unreachable');
  });

  test.each([
    ['without an App Check token', undefined, 401],
    ['with a forged App Check token', 'forged', 401],
    ['with a valid App Check token', 'app', 200],
  ])('App Check required: a signed-in user %s gets %i', async (_name, appToken, status) => {
    // Written out whole because `headers` replaces the defaults. The ID token is valid in all
    // three cases, so the App Check token alone decides, and without one its header is absent
    // rather than empty.
    const headers = {
      'content-type': 'application/json',
      authorization: 'Bearer ana',
      ...(appToken ? { 'x-firebase-appcheck': appToken } : {}),
    };
    const reply = await relayFor({ appCheck: true })(request({ headers }));
    expect(reply.status).toBe(status);
  });
});
