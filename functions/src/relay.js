// @ts-check
// The chat relay: takes the app's chat request with a proof of who asks, and forwards it to the chat
// service with the key, which never leaves the server: the model and the user's one message, and
// nothing else a client might add. Shared by the local server of
// `npm start` and the Cloud Function; each hands in its own proof check and rate limiter.
import { jsonError } from './json_error.js';

export const CHAT_PATH = '/v1/chat/completions';

export const RELAY_DEFAULTS = {
  model: 'gpt-3.5-turbo-0125',
  // A question with its answer-format instructions is a few kB; the chapter study prompt is the longest.
  maxBodyBytes: 32 * 1024,
  // Under the app's own limit of 90 s, so that the app hears why.
  deadlineMs: 60_000,
  // A real answer is a few kB; far past that is no answer of the app's, and would fill the server's memory.
  maxAnswerBytes: 1024 * 1024,
  // Per user: a busy reader asks a question every few minutes.
  perMinute: 20,
  perDay: 200,
};

// Passed back as the chat service sent them; the rest of its headers are its own business.
const UPSTREAM_HEADERS = ['content-type', 'retry-after'];

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * @typedef {{ method: string, path: string, headers: Record<string, string | string[] | undefined>, body: Uint8Array, signal?: AbortSignal }} RelayRequest
 *   `signal` aborts once the client has gone: its question is then dropped upstream too.
 * @typedef {{ status: number, headers: Record<string, string>, body: Uint8Array }} RelayResponse
 * @typedef {{ user: string } | { error: RelayResponse }} ProofResult
 * @typedef {(request: RelayRequest) => Promise<ProofResult>} ProofCheck
 * @typedef {{ take(user: string): { retryAfterSeconds: number } | null | Promise<{ retryAfterSeconds: number } | null> }} RateLimiter
 * @typedef {{
 *   upstream: string,
 *   apiKey: string,
 *   model?: string,
 *   checkProof: ProofCheck,
 *   limiter: RateLimiter,
 *   maxBodyBytes?: number,
 *   deadlineMs?: number,
 *   maxAnswerBytes?: number,
 * }} RelayOptions
 */

/** A setting's number when it is a positive one, else `fallback`. @param {string | undefined} text @param {number} fallback */
export function positiveSetting(text, fallback) {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The first value of a header, whatever case the client wrote its name in. @param {RelayRequest} request @param {string} name */
export function header(request, name) {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The token of an `Authorization: Bearer …` header, or null. @param {RelayRequest} request */
export function bearerToken(request) {
  const match = /^Bearer (\S+)$/.exec(header(request, 'authorization') ?? '');
  return match ? match[1] : null;
}

const utf8Encoder = new TextEncoder();

/**
 * Whether an object of the JSON `text` (which parses) names a member twice: the chat service may
 * read another of the two than the check did.
 * @param {string} text
 */
function namesAMemberTwice(text) {
  /** @type {(Set<string> | null)[]} the open objects' member names; null for an array */
  const open = [];
  let atName = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const names = open.at(-1);
      if (atName && names) {
        const name = JSON.parse(text.slice(i, end + 1));
        if (names.has(name)) return true;
        names.add(name);
      }
      atName = false;
      i = end;
    } else if (c === '{') {
      open.push(new Set());
      atName = true;
    } else if (c === '[') open.push(null);
    else if (c === '}' || c === ']') open.pop();
    else if (c === ',') atName = open.at(-1) instanceof Set;
  }
  return false;
}

/** @param {unknown} value @param {string[]} names whether `value` is an object of exactly these members */
const hasExactly = (value, names) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length === names.length &&
  names.every((name) => Object.hasOwn(value, name));

/**
 * The body to forward for the app's chat request, built from what the app sends and nothing else
 * (the model and one message of the user's), or why the body is not that request. Where the app's
 * bytes are that body already, as the app writes it, they are forwarded as they came.
 * @param {Uint8Array} body @param {string} model @returns {{ body: Uint8Array } | { fault: string }}
 */
function chatRequest(body, model) {
  let text;
  let value;
  try {
    text = utf8.decode(body);
    value = JSON.parse(text);
  } catch {
    return { fault: 'The body is not JSON text in UTF-8.' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { fault: 'The body is not a JSON object.' };
  if (namesAMemberTwice(text)) return { fault: 'The body names a member twice.' };
  if (!hasExactly(value, ['model', 'messages'])) return { fault: 'The body may hold only "model" and "messages".' };
  if (value.model !== model) return { fault: `The model must be "${model}".` };
  const { messages } = value;
  if (!Array.isArray(messages) || messages.length !== 1) return { fault: 'The body must hold exactly one message.' };
  const [message] = messages;
  if (!hasExactly(message, ['role', 'content']) || typeof message.content !== 'string') {
    return { fault: 'The message must have a "role" and a text "content", and nothing else.' };
  }
  if (message.role !== 'user') return { fault: "The message must be the user's." };
  const built = JSON.stringify({ model, messages: [{ role: 'user', content: message.content }] });
  return { body: built === text ? body : utf8Encoder.encode(built) };
}

/** @param {RelayOptions} options @returns {(request: RelayRequest) => Promise<RelayResponse>} */
export function createRelay(options) {
  const { upstream, apiKey, checkProof, limiter } = options;
  const model = options.model ?? RELAY_DEFAULTS.model;
  const maxBodyBytes = options.maxBodyBytes ?? RELAY_DEFAULTS.maxBodyBytes;
  const deadlineMs = options.deadlineMs ?? RELAY_DEFAULTS.deadlineMs;
  const maxAnswerBytes = options.maxAnswerBytes ?? RELAY_DEFAULTS.maxAnswerBytes;
  const target = `${upstream.replace(/\/+$/, '')}${CHAT_PATH}`;

  return async (request) => {
    if (request.path !== CHAT_PATH) return jsonError(404, 'not_found', `Only POST ${CHAT_PATH} is relayed.`);
    if (request.method !== 'POST') {
      return jsonError(405, 'method_not_allowed', `Only POST ${CHAT_PATH} is relayed.`, { Allow: 'POST' });
    }
    if (request.body.byteLength > maxBodyBytes) {
      return jsonError(413, 'body_too_large', `The body may hold at most ${maxBodyBytes} bytes.`);
    }
    const proof = await checkProof(request);
    if ('error' in proof) return proof.error;
    if (!/^application\/json\b/i.test(header(request, 'content-type') ?? '')) {
      return jsonError(415, 'unsupported_media_type', 'The body must be sent as application/json.');
    }
    const chat = chatRequest(request.body, model);
    if ('fault' in chat) return jsonError(400, 'invalid_request', chat.fault);
    // Only what is forwarded counts against the limit: a refused request costs the chat service nothing.
    let limited;
    try {
      limited = await limiter.take(proof.user);
    } catch {
      // Unchecked, a question could cost without limit: refused until the counters answer again.
      return jsonError(503, 'rate_limit_unavailable', 'The request counters cannot be reached: try again later.', {
        'Retry-After': '5',
      });
    }
    if (limited) {
      return jsonError(429, 'rate_limited', 'Too many questions: try again later.', {
        'Retry-After': String(limited.retryAfterSeconds),
      });
    }
    return forward(target, apiKey, chat.body, deadlineMs, maxAnswerBytes, request.signal);
  };
}

/** @param {string} target @param {string} apiKey @param {Uint8Array} body @param {number} deadlineMs @param {number} maxAnswerBytes @param {AbortSignal} [clientGone] @returns {Promise<RelayResponse>} */
async function forward(target, apiKey, body, deadlineMs, maxAnswerBytes, clientGone) {
  const deadline = AbortSignal.timeout(deadlineMs);
  const signal = clientGone ? AbortSignal.any([deadline, clientGone]) : deadline;
  try {
    const reply = await fetch(target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${apiKey}` },
      // Node's buffers are byte arrays over any kind of buffer; fetch takes them all.
      body: /** @type {BodyInit} */ (body),
      signal,
    });
    /** @type {Record<string, string>} */
    const headers = { 'Cache-Control': 'no-store' };
    for (const name of UPSTREAM_HEADERS) {
      const value = reply.headers.get(name);
      if (value !== null) headers[name] = value;
    }
    // The deadline covers the answer's body too: a service that stalls mid-answer is cut off as well.
    const answer = await readCapped(reply, maxAnswerBytes);
    if (!answer)
      return jsonError(502, 'upstream_too_large', `The chat service's answer is over ${maxAnswerBytes} bytes.`);
    // Its refusal of the key is the server's business, and its text may quote the key in part.
    if (reply.status === 401 || reply.status === 403) {
      return jsonError(reply.status, 'upstream_refused', "The chat service refused the server's credentials.");
    }
    return { status: reply.status, headers, body: answer };
  } catch {
    // Nobody is left to read it; the status is for the logs.
    if (clientGone?.aborted) return jsonError(499, 'client_closed', 'The client closed the connection.');
    if (deadline.aborted) return jsonError(504, 'upstream_timeout', 'The chat service did not answer in time.');
    return jsonError(502, 'upstream_unreachable', 'The chat service could not be reached.');
  }
}

/**
 * The body of `reply`, or null once it runs past `maxBytes` (the rest is not read).
 * @param {Response} reply @param {number} maxBytes @returns {Promise<Uint8Array | null>}
 */
async function readCapped(reply, maxBytes) {
  if (!reply.body) return new Uint8Array();
  /** @type {Uint8Array[]} */
  const parts = [];
  let size = 0;
  for await (const part of reply.body) {
    size += part.byteLength;
    if (size > maxBytes) {
      await reply.body.cancel().catch(() => {});
      return null;
    }
    parts.push(part);
  }
  const whole = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.byteLength;
  }
  return whole;
}
