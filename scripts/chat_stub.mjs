// A loopback stand-in for the chat-completion service, for tests and offline runs.
// Answers every chat request with a canned answer of the kind asked for, unless
// a script of replies has been queued (in process, or by POST /__stub/script).
// Replies look like the real service's: whole completion objects, its error objects,
// and, when scripted, its bad days (a cut body, a trickle, a hang).
import { createServer } from 'node:http';

/**
 * @typedef {{
 *   status?: number, body?: string | object, bodyBase64?: string, contentType?: string,
 *   headers?: Record<string, string>,
 *   hang?: boolean,
 *   cutAfter?: number,
 *   trickle?: { bytes: number, everyMs: number },
 * }} StubReply
 * `hang` never answers; `cutAfter` announces the whole body but closes the connection after that
 * many bytes; `trickle` sends the body a few bytes at a time.
 * @typedef {{ status: number, body: object, headers?: Record<string, string> }} ServiceError
 * @typedef {{ method: string, url: string, headers: import('node:http').IncomingHttpHeaders, body: Buffer }} StubRequest
 * @typedef {{ url: string, requests: StubRequest[], script(replies: StubReply[]): void, reset(): void, hanging: number, close(): Promise<void> }} ChatStub
 */

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'Retry-After',
};

/**
 * A chat-completions reply carrying `content`, whole as the service sends it. `finishReason`
 * "length" is an answer cut at the token limit; a refusal comes with a null content.
 * @param {unknown} content
 * @param {{ finishReason?: string, refusal?: string | null }} [options]
 */
export function completion(content, { finishReason = 'stop', refusal = null } = {}) {
  return {
    id: 'chatcmpl-B9MHDbslfkBeAs8l4bebGdFOJ6PeG',
    object: 'chat.completion',
    created: 1741570283,
    model: 'gpt-3.5-turbo-0125',
    choices: [
      {
        index: 0,
        message: { role: 'assistant', content, refusal, annotations: [] },
        logprobs: null,
        finish_reason: finishReason,
      },
    ],
    usage: {
      prompt_tokens: 1117,
      completion_tokens: 46,
      total_tokens: 1163,
      prompt_tokens_details: { cached_tokens: 0, audio_tokens: 0 },
      completion_tokens_details: {
        reasoning_tokens: 0,
        audio_tokens: 0,
        accepted_prediction_tokens: 0,
        rejected_prediction_tokens: 0,
      },
    },
    service_tier: 'default',
    system_fingerprint: 'fp_0165350fbb',
  };
}

const apiError = (message, type, code) => ({ error: { message, type, param: null, code } });

/** The service's own error replies, by name. @type {Record<string, ServiceError>} */
export const serviceErrors = {
  badKey: {
    status: 401,
    body: apiError(
      'Incorrect API key provided: sk-test. You can find your API key at https://platform.openai.com/account/api-keys.',
      'invalid_request_error',
      'invalid_api_key',
    ),
  },
  rateLimited: {
    status: 429,
    headers: { 'Retry-After': '1' },
    body: apiError(
      'Rate limit reached for gpt-3.5-turbo in organization org-stub on requests per min (RPM): Limit 3, Used 3, Requested 1. Please try again in 1s.',
      'requests',
      'rate_limit_exceeded',
    ),
  },
  quotaExceeded: {
    status: 429,
    body: apiError(
      'You exceeded your current quota, please check your plan and billing details.',
      'insufficient_quota',
      'insufficient_quota',
    ),
  },
  serverError: {
    status: 500,
    body: apiError('The server had an error while processing your request. Sorry about that!', 'server_error', null),
  },
  overloaded: {
    status: 503,
    body: apiError('The engine is currently overloaded, please try again later.', 'server_error', null),
  },
};

/** @param {string} message */
function cannedAnswer(message) {
  if (message.includes('"keyTakeAways"')) {
    return {
      title: 'David and Goliath',
      introduction: 'A story of courage',
      summary: 'David faced Goliath.',
      situation: 'Like you, David faced a giant. 1 Samuel 17:45',
      act: 'David trusted God. 1 Samuel 17:37',
      resolution: 'David won. 1 Samuel 17:50',
      keyTakeAways: [{ instruction: 'Faith', description: 'Trust God with your problem' }],
      encourage: 'Be brave. God bless you.',
    };
  }
  if (message.includes('"general_summary"')) {
    return {
      verses: [
        { book: 'John', chapter: 3, verse: 16, text: 'For God so loved the world', summary: 'God loves everyone' },
        { book: 'Romans', chapter: 8, verse: 28, text: 'All things work together for good', summary: 'God has a plan' },
      ],
      general_summary: 'God loves us and has a plan.',
    };
  }
  if (message.includes('"key_points"')) {
    return {
      chapter: '1',
      summary: 'God creates the world.',
      key_points: [{ title: 'Creation', text: 'God made everything.' }],
      questions_for_reflection: [
        { title: 'Reflect', questions: [{ question: 'Who made the world?', answer: 'God.' }] },
      ],
      main_teachings: [{ title: 'God is creator', text: 'All comes from God.' }],
      important_verses: [{ verse: 'Genesis 1:1', text: 'In the beginning God created the heaven and the earth.' }],
    };
  }
  const prayer = message.includes('"prayer"') ? { prayer: 'Lord, give me rest.' } : {};
  return {
    verseName: ['Matthew 11:28', 'Psalm 23:1', 'Isaiah 40:31', 'Philippians 4:13'],
    verse: [
      'Come unto me, all ye that labour',
      'The LORD is my shepherd',
      'They that wait upon the LORD',
      'I can do all things through Christ',
    ],
    explanation: 'God gives rest to the weary.',
    encourage: 'Rest in Him. God bless you.',
    ...prayer,
  };
}

/**
 * Sends `bytes` a few at a time, as a service does that is stuck mid-answer.
 * @param {import('node:http').ServerResponse} res
 * @param {Buffer} bytes
 * @param {{ bytes: number, everyMs: number }} pace
 * @param {Set<import('node:http').ServerResponse>} open
 */
function trickle(res, bytes, pace, open) {
  open.add(res);
  let sent = 0;
  const timer = setInterval(() => {
    if (res.destroyed) {
      clearInterval(timer);
      return;
    }
    const next = bytes.subarray(sent, sent + pace.bytes);
    sent += next.length;
    if (sent < bytes.length) {
      res.write(next);
      return;
    }
    clearInterval(timer);
    res.end(next);
    open.delete(res);
  }, pace.everyMs);
  res.on('close', () => clearInterval(timer));
}

/** @param {{ port?: number }} [options] @returns {Promise<ChatStub>} */
export async function startChatStub({ port = 0 } = {}) {
  /** @type {StubRequest[]} */
  const requests = [];
  /** @type {StubReply[]} */
  let queue = [];
  const hanging = new Set();

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS).end();
        return;
      }
      if (req.url === '/__stub/script' && req.method === 'POST') {
        queue.push(...JSON.parse(body.toString('utf8')));
        res.writeHead(204, CORS).end();
        return;
      }
      if (req.url === '/__stub/reset' && req.method === 'POST') {
        queue = [];
        requests.length = 0;
        res.writeHead(204, CORS).end();
        return;
      }
      if (req.url === '/__stub/requests') {
        const list = requests.map((r) => ({ ...r, body: r.body.toString('utf8') }));
        res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' }).end(JSON.stringify(list));
        return;
      }
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const reply = queue.shift();
      if (reply?.hang) {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
      let payload = reply?.body;
      if (payload === undefined && reply?.bodyBase64 === undefined) {
        let message = '';
        try {
          message = JSON.parse(body.toString('utf8')).messages[0].content;
        } catch {
          // not a chat request: answer all the same
        }
        payload = completion(JSON.stringify(cannedAnswer(message)));
      }
      const bytes =
        reply?.bodyBase64 !== undefined
          ? Buffer.from(reply.bodyBase64, 'base64')
          : Buffer.from(typeof payload === 'string' ? payload : JSON.stringify(payload), 'utf8');
      res.writeHead(reply?.status ?? 200, {
        ...CORS,
        'Content-Type': reply?.contentType ?? 'application/json',
        'Content-Length': String(bytes.length),
        ...reply?.headers,
      });
      if (reply?.cutAfter !== undefined) {
        res.write(bytes.subarray(0, reply.cutAfter), () => res.destroy());
      } else if (reply?.trickle) {
        trickle(res, bytes, reply.trickle, hanging);
      } else {
        res.end(bytes);
      }
    });
  });

  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}`,
    requests,
    script(replies) {
      queue.push(...replies);
    },
    reset() {
      queue = [];
      requests.length = 0;
    },
    get hanging() {
      return [...hanging].filter((res) => !res.destroyed && !res.writableEnded).length;
    },
    async close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const stub = await startChatStub({ port: Number(process.env.PORT) || 8787 });
  console.log(`Chat stub at ${stub.url} (set QUELORA_CHAT_HOST to it)`);
}
