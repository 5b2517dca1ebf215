// @vitest-environment node
// The question pages' asking (their page configs, the chat client, the deadline and the retries)
// against a loopback peer that answers as the real service does, on good days and bad.
import { completion, serviceErrors, startChatStub } from '../../scripts/chat_stub.mjs';
import { fetchHttpClient } from '../platform/http';
import { feelingsPage } from '../screens/feelings_verse_ui';
import { knowTheBiblePage } from '../screens/know_the_bible_ui';
import { preachingPage } from '../screens/preaching_ui';
import { whatDoIDoPage } from '../screens/what_do_i_do_ui';
import { askWithinDeadline, QuestionFailed } from '../services/question_attempts';
import { QuestionsController } from '../services/questions_controller';
import { recordErrors } from '../test/log';
import { loadAnswers } from '../ui/answers/lazy_answers';

/**
 * Taken from the stub's own script method (the element type of its first parameter), so the
 * scenarios follow whatever replies the stub accepts.
 */
type StubReply = Parameters<Awaited<ReturnType<typeof startChatStub>>['script']>[0][number];

/**
 * Long enough for four requests with the pauses between them, or for a Retry-After of one second,
 * yet short enough that the cases which hang until the end stay quick.
 */
const DEADLINE_MS = 2_500;
/** What the deadline may be overrun by before the page has ended the question. */
const SLACK_MS = 500;

/**
 * The byte 0xc3 opens a two-byte character and must be followed by a byte from 0x80 to 0xbf; 0x28
 * is a plain "(", so the sequence is malformed. It travels as base64 because encoding a JavaScript
 * string would always give valid UTF-8.
 */
const invalidUtf8 = Buffer.concat([
  Buffer.from('{"choices":[{"message":{"content":"ab'),
  Buffer.from([0xc3, 0x28]),
  Buffer.from('"}}]}'),
]).toString('base64');
/**
 * The text stops inside a string, so it cannot be parsed as JSON even though the completion around
 * it is well formed.
 */
const cutJson = '{"verseName": ["Psalm 23:1"], "verse": ["The LORD is my shep';
/**
 * The size of a small completion, halved below to cut a body in the middle.
 */
const whole = JSON.stringify(completion('{"unused": true}')).length;

interface Scenario {
  name: string;
  /** The replies to the first requests; later ones get the peer's usable answer of the kind. */
  replies: StubReply[];
  answered: boolean;
  /**
   * The exact number of requests the peer must have seen, the first one included. Two scripted
   * failures followed by the peer's own answer make 3.
   */
  requests: number;
  /** The least time the question takes, for the waits it must keep. */
  atLeastMs?: number;
}

/**
 * The n places all hold the same reply object, not copies of it.
 */
const times = (n: number, reply: StubReply) => Array<StubReply>(n).fill(reply);

/**
 * Together the counts spell out the retry rule. Server errors, cut bodies and unusable answers are
 * asked again, up to four requests in all; a bad key, a bad request, an unknown model and an
 * exhausted quota end the question after one. A Retry-After of 1 second fits the deadline and is
 * waited for, while one of 120 seconds brings no second request. The slow trickle sends 8 bytes
 * every 200 ms, about 100 bytes by the deadline.
 */
const scenarios: Scenario[] = [
  { name: 'a whole completion, usage and all', replies: [], answered: true, requests: 1 },
  { name: 'four 500s', replies: times(4, serviceErrors.serverError), answered: false, requests: 4 },
  {
    name: 'a 500 and a 503, then an answer',
    replies: [serviceErrors.serverError, serviceErrors.overloaded],
    answered: true,
    requests: 3,
  },
  {
    name: 'a 503 naming a wait that fits',
    replies: [{ ...serviceErrors.overloaded, headers: { 'Retry-After': '1' } }],
    answered: true,
    requests: 2,
    atLeastMs: 950,
  },
  { name: 'a rejected key', replies: [serviceErrors.badKey], answered: false, requests: 1 },
  {
    name: 'a bad request',
    replies: [{ status: 400, body: { error: { message: 'bad', type: 'invalid_request_error' } } }],
    answered: false,
    requests: 1,
  },
  { name: 'an unknown model', replies: [{ status: 404, body: { error: {} } }], answered: false, requests: 1 },
  {
    name: 'a rate limit with Retry-After',
    replies: [serviceErrors.rateLimited],
    answered: true,
    requests: 2,
    atLeastMs: 950,
  },
  { name: 'an exhausted quota', replies: [serviceErrors.quotaExceeded], answered: false, requests: 1 },
  {
    name: 'a rate limit whose wait outlasts the deadline',
    replies: [{ ...serviceErrors.rateLimited, headers: { 'Retry-After': '120' } }],
    answered: false,
    requests: 1,
  },
  { name: 'a hang', replies: [{ hang: true }], answered: false, requests: 1, atLeastMs: DEADLINE_MS },
  {
    name: 'a trickle slower than the deadline',
    replies: [{ trickle: { bytes: 8, everyMs: 200 } }],
    answered: false,
    requests: 1,
    atLeastMs: DEADLINE_MS,
  },
  { name: 'a quick trickle', replies: [{ trickle: { bytes: 256, everyMs: 2 } }], answered: true, requests: 1 },
  { name: 'four cut bodies', replies: times(4, { cutAfter: whole >> 1 }), answered: false, requests: 4 },
  { name: 'a cut body, then an answer', replies: [{ cutAfter: 20 }], answered: true, requests: 2 },
  {
    name: 'answers cut at the token limit',
    replies: times(4, { body: completion(cutJson, { finishReason: 'length' }) }),
    answered: false,
    requests: 4,
  },
  {
    name: 'refusals with a null content',
    replies: times(4, { body: completion(null, { refusal: "I'm sorry, I can't assist with that." }) }),
    answered: false,
    requests: 4,
  },
  {
    name: 'the refusal sentence, then an answer',
    replies: [{ body: completion("Sorry, but I'm not able to generate the response you're looking for") }],
    answered: true,
    requests: 2,
  },
  {
    name: 'an HTML page with status 200, then an answer',
    replies: [{ body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' }],
    answered: true,
    requests: 2,
  },
  { name: 'malformed UTF-8, then an answer', replies: [{ bodyBase64: invalidUtf8 }], answered: true, requests: 2 },
  { name: 'an empty body, then an answer', replies: [{ body: '' }], answered: true, requests: 2 },
  {
    name: 'an answer of another kind, then the right one',
    replies: [{ body: completion('{"title": "not this kind"}') }],
    answered: true,
    requests: 2,
  },
];

const pages = [
  ['feeling', feelingsPage],
  ['knowledge', knowTheBiblePage],
  ['preaching', preachingPage],
  ['what do I do', whatDoIDoPage],
] as const;

/**
 * Every page meets every scenario: 4 pages by 22 scenarios give 88 cases.
 */
const cases = pages.flatMap(([page, config]) => scenarios.map((scenario) => ({ page, config, ...scenario })));

// The returned list is not kept: the cases run side by side, so its lines could not be told apart
// by case.
recordErrors();

// The answer code is in before any clock starts, as the home screen's idle preload has it in the app.
beforeAll(() => loadAnswers());

// Each case has a peer of its own, so that they can run side by side.
test.concurrent.each(cases)(
  '$page page, $name: answered $answered after $requests requests, never past the deadline',
  async ({ config, replies, answered, requests, atLeastMs = 0 }) => {
    const peer = await startChatStub();
    try {
      // The replies must be in place before the question is asked, or the first request would get
      // the usable answer.
      peer.script(replies);
      // The same deadline goes to the client here and to the attempts below.
      const questions = new QuestionsController(fetchHttpClient(), peer.url, null, DEADLINE_MS);
      questions.gptApiKey = 'sk-test';
      const started = Date.now();
      // Both endings become plain values, so a failed question is timed and checked by the same
      // lines as an answered one.
      const outcome = await askWithinDeadline(
        (attempt): Promise<unknown> => config.ask(questions, 'I feel tired', attempt),
        { deadlineMs: DEADLINE_MS },
      ).then(
        (record) => ({ record }),
        (error: unknown) => ({ error }),
      );
      const took = Date.now() - started;

      // A failure must arrive as QuestionFailed, whatever went wrong underneath, from a refused
      // key to a body that could not be decoded.
      if (answered) expect(outcome).toHaveProperty('record');
      else expect((outcome as { error: unknown }).error).toBeInstanceOf(QuestionFailed);
      expect(peer.requests).toHaveLength(requests);
      // The 50 ms allow for timers and clock readings that disagree slightly: a wait of 950 passes
      // from 900 on. Without a least time the bound is -50 and holds for any case.
      expect(took).toBeGreaterThanOrEqual(atLeastMs - 50);
      expect(took).toBeLessThan(DEADLINE_MS + SLACK_MS);
    } finally {
      // Closed even when an expectation fails, so that no peer keeps listening after its case.
      await peer.close();
    }
  },
);
