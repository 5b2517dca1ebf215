// The chat relay's added latency on loopback: a chat request through npm start's relay (Vite's
// preview server with the relay mounted, its counters in memory) and through the relay with the
// Cloud Function's counters shared in Firestore (the emulator, where this machine has it), against
// the same request sent straight to an instant stub of the chat service, which is the floor.
// Requests alternate between the relay and the floor, one at a time.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { completion } from './chat_stub.mjs';
import { initializeApp, deleteApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { createRelay } from '../functions/src/relay.js';
import { firestoreRateLimiter } from '../functions/src/rate_limiter.js';
import { localRelayPlugin, newSessionToken, nodeRelayHandler } from '../server/local_relay.mjs';
import { startFirestoreEmulator } from './firestore_emulator.mjs';

const REQUESTS = 1000;
const WARM_UP = 100;
// Each shared count is a Firestore transaction: fewer requests say as much.
const SHARED_REQUESTS = 300;

const body = '{"model":"gpt-3.5-turbo-0125","messages":[{"role":"user","content":"Act as a bible expert pastor."}]}';
const answer = JSON.stringify(completion('{"explanation":"God gives rest to the weary."}'));

async function instantStub() {
  const server = createServer((req, res) => {
    // The request body has to be drained: without resume() the end event would not fire and no
    // reply would be sent.
    req.resume().on('end', () => res.writeHead(200, { 'Content-Type': 'application/json' }).end(answer));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}

/** @param {string} url @param {Record<string, string>} headers */
async function timed(url, headers) {
  const started = performance.now();
  const reply = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body });
  // Reading the whole body keeps its transfer inside the measured time.
  await reply.arrayBuffer();
  if (reply.status !== 200) throw new Error(`${url} answered ${reply.status}`);
  return performance.now() - started;
}

/** @param {number[]} values @param {number} share */
const quantile = (values, share) => [...values].sort((a, b) => a - b)[Math.ceil(share * values.length) - 1];

/** The relay at `relayUrl` against the stub at `directUrl`, alternating, and its line of figures. */
async function compare(name, requests, directUrl, relayUrl, authorization) {
  const direct = [];
  const relayed = [];
  for (let i = 0; i < WARM_UP + requests; i++) {
    const d = await timed(directUrl, { Authorization: 'Bearer sk-bench' });
    const r = await timed(relayUrl, authorization ? { Authorization: authorization } : {});
    if (i < WARM_UP) continue;
    direct.push(d);
    relayed.push(r);
  }
  for (const [quantileName, share] of [
    ['median', 0.5],
    ['p99', 0.99],
  ]) {
    const [d, r] = [quantile(direct, share), quantile(relayed, share)];
    const label = `${name}, ${requests} requests, ${quantileName}`.padEnd(44);
    console.log(
      `${label} ${d.toFixed(2).padStart(9)} ${r.toFixed(2).padStart(9)} ${(r - d).toFixed(2).padStart(9)}  ${(r / d).toFixed(2)}×`,
    );
  }
}

/** Runs `measure` over a relay whose counters are shared in the Firestore emulator; says so when there is none. */
async function withSharedCounters(upstream, measure) {
  const probe = createServer().listen(0, '127.0.0.1');
  await new Promise((resolve) => probe.once('listening', resolve));
  const host = `127.0.0.1:${probe.address().port}`;
  await new Promise((resolve) => probe.close(resolve));
  const emulator = await startFirestoreEmulator(host, 'demo-quelora');
  if (!emulator) {
    console.log('counters in Firestore: no Firestore emulator on this machine, not measured');
    return;
  }
  process.env.FIRESTORE_EMULATOR_HOST = host;
  const app = initializeApp({ projectId: 'demo-quelora' }, 'bench-relay');
  const relay = createRelay({
    upstream,
    apiKey: 'sk-bench',
    checkProof: async () => ({ user: 'bench' }),
    limiter: firestoreRateLimiter({ db: getFirestore(app), perMinute: 10 * REQUESTS, perDay: 10 * REQUESTS }),
  });
  const server = createServer(nodeRelayHandler(relay, 32 * 1024));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  try {
    await measure(`http://127.0.0.1:${server.address().port}/v1/chat/completions`);
  } finally {
    server.close();
    await deleteApp(app);
    emulator.kill();
  }
}

export async function benchRelay() {
  const stub = await instantStub();
  const session = newSessionToken();
  const saved = { ...process.env };
  Object.assign(process.env, {
    QUELORA_CHAT_HOST: stub.url,
    QUELORA_GPT_API_KEY: 'sk-bench',
    QUELORA_RELAY_PER_MINUTE: String(10 * REQUESTS),
    QUELORA_RELAY_PER_DAY: String(10 * REQUESTS),
  });
  delete process.env.QUELORA_FIREBASE_CONFIG;
  delete process.env.QUELORA_GPT_MODEL;
  const outDir = mkdtempSync(join(tmpdir(), 'quelora-bench-relay-'));
  writeFileSync(join(outDir, 'index.html'), '<!doctype html>');
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    plugins: [localRelayPlugin(session)],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  try {
    const relayUrl = `${server.resolvedUrls.local[0].replace(/\/$/, '')}/v1/chat/completions`;
    const directUrl = `${stub.url}/v1/chat/completions`;
    console.log('Chat relay on loopback (floor: the stub called directly)');
    console.log(`${''.padEnd(44)}  direct ms  relay ms  added ms  ratio`);
    await compare('counters in memory', REQUESTS, directUrl, relayUrl, `Bearer ${session}`);
    await withSharedCounters(stub.url, (url) => compare('counters in Firestore', SHARED_REQUESTS, directUrl, url, ''));
  } finally {
    await server.close();
    stub.close();
    process.env = saved;
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchRelay();
