// @ts-check
// The chat relay on the app's own origin, for `npm start` and `npm run dev` without a cloud project.
// Its proof is the local session: a random token this server hands the page in /settings.json.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { bearerToken, createRelay, header, positiveSetting, RELAY_DEFAULTS } from '../functions/src/relay.js';
import { clientGone } from '../functions/src/client_gone.js';
import { jsonError } from '../functions/src/json_error.js';
import { memoryRateLimiter } from '../functions/src/rate_limiter.js';
import { serverPlugin } from './server_plugin.mjs';
import { DEFAULT_CHAT_HOST, usesLocalRelay } from './settings.mjs';

export const LOCAL_USER = 'local';

/** A fresh session token, new at every start of the server. */
export const newSessionToken = () => randomBytes(32).toString('base64url');

/**
 * The request must carry the session token. A browser's request must also come from a page of this
 * very origin: its Origin names the host it was sent to. (Clients outside a browser send no Origin.)
 * @param {string} token @returns {import('../functions/src/relay.js').ProofCheck}
 */
export function localSessionProof(token) {
  const expected = Buffer.from(token);
  const unauthorized = { error: jsonError(401, 'invalid_proof', 'This request carries no valid session of this app.') };
  return async (request) => {
    const given = Buffer.from(bearerToken(request) ?? '');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return unauthorized;
    const origin = header(request, 'origin');
    if (origin !== undefined && !sameHost(origin, header(request, 'host'))) return unauthorized;
    return { user: LOCAL_USER };
  };
}

/** @param {string} origin @param {string | undefined} host */
function sameHost(origin, host) {
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}

/**
 * The relay of the local session `token`, set up from the environment: the key, the model and the
 * chat service stay on this side of the server.
 * @param {string} token @param {NodeJS.ProcessEnv} [env]
 */
export function localRelay(token, env = process.env) {
  const maxBodyBytes = RELAY_DEFAULTS.maxBodyBytes;
  const relay = createRelay({
    upstream: env.QUELORA_CHAT_HOST || DEFAULT_CHAT_HOST,
    apiKey: env.QUELORA_GPT_API_KEY ?? '',
    model: env.QUELORA_GPT_MODEL || RELAY_DEFAULTS.model,
    checkProof: localSessionProof(token),
    limiter: memoryRateLimiter({
      perMinute: positiveSetting(env.QUELORA_RELAY_PER_MINUTE, RELAY_DEFAULTS.perMinute),
      perDay: positiveSetting(env.QUELORA_RELAY_PER_DAY, RELAY_DEFAULTS.perDay),
    }),
    maxBodyBytes,
    deadlineMs: positiveSetting(env.QUELORA_RELAY_DEADLINE_MS, RELAY_DEFAULTS.deadlineMs),
  });
  return { relay, maxBodyBytes };
}

/**
 * Reads a request's body, but no more than one byte past `limit`: a larger body is not worth reading.
 * @param {import('node:http').IncomingMessage} req @param {number} limit @returns {Promise<Buffer>}
 */
function readCapped(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      chunks.push(chunk);
      if (size > limit) {
        req.pause();
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Node's HTTP request and response around the relay.
 * @param {(request: import('../functions/src/relay.js').RelayRequest) => Promise<import('../functions/src/relay.js').RelayResponse>} relay
 * @param {number} maxBodyBytes
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<void>}
 */
export function nodeRelayHandler(relay, maxBodyBytes) {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://relay');
    const gone = clientGone(res);
    const body = await readCapped(req, maxBodyBytes);
    const reply = await relay({
      method: req.method ?? '',
      path: url.pathname,
      headers: req.headers,
      body,
      signal: gone,
    });
    // A body cut short is left unread: close the connection rather than read the rest.
    if (!req.complete) res.setHeader('Connection', 'close');
    res.writeHead(reply.status, reply.headers).end(reply.body);
  };
}

/**
 * Vite plugin mounting the relay at /v1/ in dev and preview alike.
 * @param {string} token
 */
export function localRelayPlugin(token) {
  /** @param {import('vite').Connect.Server} middlewares */
  const serve = (middlewares) => {
    if (!usesLocalRelay(process.env)) return;
    const { relay, maxBodyBytes } = localRelay(token);
    const handle = nodeRelayHandler(relay, maxBodyBytes);
    middlewares.use('/v1/', (req, res) => {
      // Connect strips the mount point: the relay sees the whole path.
      req.url = req.originalUrl ?? req.url;
      handle(req, res).catch(() => {
        const failure = jsonError(500, 'relay_failure', 'The relay failed.');
        if (!res.headersSent) res.writeHead(failure.status, failure.headers).end(failure.body);
      });
    });
  };
  return serverPlugin('quelora-local-relay', serve);
}
