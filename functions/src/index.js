// @ts-check
// The chat relay as a Cloud Function (2nd gen): `firebase deploy --only functions`.
// The key is a secret of the project (GPT_API_KEY); the rest are environment variables, set in
// functions/.env, each with the default below.
import { initializeApp } from 'firebase-admin/app';
import { getAppCheck } from 'firebase-admin/app-check';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { defineSecret } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/v2/https';
import { clientGone } from './client_gone.js';
import { corsHeaders } from './cors.js';
import { firebaseProof } from './firebase_proof.js';
import { firestoreRateLimiter, memoryRateLimiter } from './rate_limiter.js';
import { createRelay, positiveSetting, RELAY_DEFAULTS } from './relay.js';

const gptApiKey = defineSecret('GPT_API_KEY');

initializeApp();

/**
 * The per-user counters: shared by every instance in Firestore, so that the limit holds however
 * many instances serve a user; `RELAY_LIMITS=memory` counts per instance instead (no Firestore).
 * @param {{ perMinute: number, perDay: number }} limits
 */
function instanceLimiter(limits) {
  if (process.env.RELAY_LIMITS === 'memory') return memoryRateLimiter(limits);
  return firestoreRateLimiter({ db: getFirestore(), ...limits });
}

/** @type {ReturnType<typeof createRelay> | null} */
let relay = null;

// One relay per instance, made at its first request, when the secret can be read; its counters are
// shared (see instanceLimiter).
function instanceRelay() {
  relay ??= createRelay({
    upstream: process.env.CHAT_HOST || 'https://api.openai.com',
    apiKey: gptApiKey.value(),
    model: process.env.GPT_MODEL || RELAY_DEFAULTS.model,
    checkProof: firebaseProof({
      verifyIdToken: (token, checkRevoked) => getAuth().verifyIdToken(token, checkRevoked),
      verifyAppCheck: process.env.REQUIRE_APP_CHECK === 'true' ? (token) => getAppCheck().verifyToken(token) : null,
    }),
    limiter: instanceLimiter({
      perMinute: positiveSetting(process.env.RELAY_PER_MINUTE, RELAY_DEFAULTS.perMinute),
      perDay: positiveSetting(process.env.RELAY_PER_DAY, RELAY_DEFAULTS.perDay),
    }),
    deadlineMs: positiveSetting(process.env.RELAY_DEADLINE_MS, RELAY_DEFAULTS.deadlineMs),
  });
  return relay;
}

// The Android app's WebView posts from Capacitor's own origin (androidScheme 'https').
const ANDROID_APP_ORIGIN = 'https://localhost';

const allowedOrigins = () => [
  ANDROID_APP_ORIGIN,
  ...(process.env.CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean),
];

export const chat = onRequest(
  // Past the relay's own deadline, so that the relay is the one to answer 504.
  { secrets: [gptApiKey], timeoutSeconds: 90, maxInstances: 10, concurrency: 80, memory: '256MiB' },
  async (req, res) => {
    const cors = corsHeaders(req.get('origin'), allowedOrigins());
    if (cors) res.set(cors);
    if (req.method === 'OPTIONS') {
      res.status(cors ? 204 : 403).end();
      return;
    }
    const reply = await instanceRelay()({
      method: req.method,
      path: req.path,
      headers: req.headers,
      body: req.rawBody ?? new Uint8Array(0),
      signal: clientGone(res),
    });
    if (reply.status >= 500) logger.warn(`chat relay answered ${reply.status}`);
    res.status(reply.status).set(reply.headers).send(Buffer.from(reply.body));
  },
);
