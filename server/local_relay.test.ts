// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import OpenAI from 'openai';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startChatStub, type ChatStub } from '../scripts/chat_stub.mjs';
import { localRelayPlugin, newSessionToken } from './local_relay.mjs';
import { settingsFromEnv, settingsPlugin } from './settings.mjs';

const KEY = 'sk-local-secret';
/**
 * Both plugins get this one token: the settings hand it to the page and the relay compares
 * requests with it. Two different tokens would turn the page's own questions away with 401.
 */
const session = newSessionToken();
const outDir = mkdtempSync(join(tmpdir(), 'quelora-relay-'));
/**
 * A copy, not a reference: beforeAll changes process.env in place, and afterAll needs the earlier
 * values.
 */
const saved = { ...process.env };

let stub: ChatStub;
let server: PreviewServer;
let origin: string;

// The order matters. The stub starts first because its address goes into the environment, and the
// environment is set before the preview server starts because the relay plugin reads its host, key
// and limits once, as it is mounted. The two deletions keep a developer's own cloud project or
// model out of the results.
beforeAll(async () => {
  stub = await startChatStub();
  // Every accepted request counts as the same local user, so the tests state their own limit per
  // minute instead of relying on the default.
  Object.assign(process.env, { QUELORA_CHAT_HOST: stub.url, QUELORA_GPT_API_KEY: KEY, QUELORA_RELAY_PER_MINUTE: '50' });
  delete process.env.QUELORA_FIREBASE_CONFIG;
  delete process.env.QUELORA_GPT_MODEL;
  writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>Quelora</title>');
  server = await preview({
    configFile: false,
    logLevel: 'silent',
    plugins: [settingsPlugin(session), localRelayPlugin(session)],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  // Port 0 lets the system pick a free port, so the address is known only now. The trailing slash
  // goes so that paths can be appended and the value can serve as an Origin header, which has
  // none.
  origin = server.resolvedUrls!.local[0].replace(/\/$/, '');
});
afterAll(async () => {
  // The optional calls let the cleanup run to its end when beforeAll failed before the server or
  // the stub was there.
  await server?.close();
  await stub?.close();
  process.env = saved;
  rmSync(outDir, { recursive: true, force: true });
});
// Tests read requests[0] or expect an empty list, so what an earlier test sent must not remain.
beforeEach(() => stub.reset());

const body = '{"model":"gpt-3.5-turbo-0125","messages":[{"role":"user","content":"Act as a bible expert pastor."}]}';
const ask = (headers: Record<string, string>, text = body) =>
  fetch(`${origin}/v1/chat/completions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: text,
  });

describe('the relay of npm start', () => {
  test('the official openai client, with the session as its key, gets the answer', async () => {
    // The client sends its apiKey as a bearer token, which is where the relay looks for the
    // session. With no retries, a failure shows at once.
    const client = new OpenAI({ apiKey: session, baseURL: `${origin}/v1`, maxRetries: 0 });
    const completion = await client.chat.completions.create({
      model: 'gpt-3.5-turbo-0125',
      messages: [{ role: 'user', content: 'I feel tired' }],
    });
    expect(completion.choices[0].message.content).toContain('God gives rest to the weary.');
    // The stub sees the secret key, not the session: the relay replaces the authorization on the
    // way.
    expect(stub.requests[0].headers.authorization).toBe(`Bearer ${KEY}`);
  });

  test('the openai client reads the relay refusal as the API error it knows', async () => {
    const client = new OpenAI({ apiKey: 'guessed', baseURL: `${origin}/v1`, maxRetries: 0 });
    const asking = client.chat.completions.create({ model: 'gpt-3.5-turbo-0125', messages: [] });
    // The client takes the code from the "error" object of the JSON body, so this also pins the
    // shape of the relay's refusals.
    await expect(asking).rejects.toMatchObject({ status: 401, code: 'invalid_proof' });
  });

  test.each([
    ['no session', {}, 401],
    ['a wrong session', { Authorization: 'Bearer guessed' }, 401],
    [
      'the session from a page of another origin',
      { Authorization: `Bearer ${session}`, Origin: 'http://evil.test' },
      401,
    ],
    ['the session from a page of this origin', { Authorization: `Bearer ${session}`, Origin: '<own>' }, 200],
  ])('%s: %i', async (_name, headers: Record<string, string>, status) => {
    // The table of cases is built before beforeAll has set the origin, so '<own>' holds its place
    // there and is replaced here, when the test runs.
    const reply = await ask(headers.Origin === '<own>' ? { ...headers, Origin: origin } : headers);
    expect(reply.status).toBe(status);
    if (status !== 200) expect((await reply.json()).error.code).toBe('invalid_proof');
  });

  test('a body over the cap is refused with 413 before it has all arrived', async () => {
    const huge = `{"model":"gpt-3.5-turbo-0125","messages":[{"role":"user","content":"${'x'.repeat(4 * 1024 * 1024)}"}]}`;
    // A failed fetch becomes a plain value, so that the check below can tell an early 413 from a
    // connection closed during the upload.
    const reply = await ask({ Authorization: `Bearer ${session}` }, huge).catch((error: unknown) => error);
    // The server may close the connection before the whole body is sent; either way nothing is relayed.
    if (reply instanceof Response) {
      expect(reply.status).toBe(413);
      expect((await reply.json()).error.code).toBe('body_too_large');
    }
    expect(stub.requests).toEqual([]);
  });

  test('a question whose client goes away is dropped upstream too', async () => {
    // The stub leaves this question unanswered, so only the client's leaving can end it.
    stub.script([{ hang: true }]);
    const cancel = new AbortController();
    // The catch is attached at once, so that the abort gives a value to compare and not an
    // unhandled rejection.
    const asked = fetch(`${origin}/v1/chat/completions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session}` },
      body,
      signal: cancel.signal,
    }).catch(() => 'cancelled');
    // Cancelling before the question has reached the stub would prove nothing: the count would be
    // 0 from the start.
    await vi.waitFor(() => expect(stub.hanging).toBe(1));
    cancel.abort();
    expect(await asked).toBe('cancelled');
    // The abort has to pass from the client's connection through the relay to the upstream
    // request, so the count is polled until it drops.
    await vi.waitFor(() => expect(stub.hanging).toBe(0));
  });

  test('/settings.json hands this origin the session and the model, never the key', async () => {
    const reply = await fetch(`${origin}/settings.json`);
    const text = await reply.text();
    // The chat host is this server's origin, not the stub's address from the environment. The
    // exact comparison also fails on any additional setting.
    expect(JSON.parse(text)).toEqual({ chatHost: origin, chatSession: session, gptModel: 'gpt-3.5-turbo-0125' });
    expect(text).not.toContain(KEY);
    expect((await fetch(`${origin}/settings.json`, { headers: { Origin: 'http://evil.test' } })).status).toBe(403);
  });
});

describe('settingsFromEnv', () => {
  const firebaseConfig = { apiKey: 'web-key', projectId: 'quelora-test' };
  const cloud = { QUELORA_FIREBASE_CONFIG: JSON.stringify(firebaseConfig) };
  // What the server knows about itself. It shows in the embedded case alone; the cloud cases
  // expect neither this origin nor the session.
  const local = { origin: 'http://127.0.0.1:4173', session: 'session' };

  test.each([
    ['embedded', {}, { chatHost: local.origin, chatSession: 'session', gptModel: 'gpt-3.5-turbo-0125' }],
    [
      'a cloud project: its relay function',
      cloud,
      { chatHost: 'https://us-central1-quelora-test.cloudfunctions.net/chat', firebaseConfig },
    ],
    [
      'a cloud project with its relay elsewhere, and App Check',
      { ...cloud, QUELORA_CHAT_RELAY: 'https://relay.test', QUELORA_APP_CHECK_SITE_KEY: 'site' },
      { chatHost: 'https://relay.test', firebaseConfig, appCheckSiteKey: 'site' },
    ],
    [
      'direct mode, configured',
      { ...cloud, QUELORA_CHAT_DIRECT: 'true', QUELORA_CHAT_HOST: 'https://chat.test' },
      { chatHost: 'https://chat.test', chatDirect: true, firebaseConfig },
    ],
  ])('%s, with a key in the environment: no key in the settings', (_name, env, expected) => {
    const settings = settingsFromEnv({ ...env, QUELORA_GPT_API_KEY: KEY }, local);
    expect(settings).toEqual(expected);
    expect(JSON.stringify(settings)).not.toContain(KEY);
  });

  test('direct mode needs a cloud project', () => {
    expect(() => settingsFromEnv({ QUELORA_CHAT_DIRECT: 'true' })).toThrow(/needs a cloud project/);
  });
});
