// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { completion, startChatStub } from '../../scripts/chat_stub.mjs';
import { texts } from '../i18n/app_values';
import { fetchHttpClient, type HttpClient } from '../platform/http';
import { QuestionsController } from './questions_controller';
import { refusesProof, type ChatAttempt } from './chat_failure';
import { Log } from '../lib/log_controller';
import { switchLanguage } from '../test/language';
import { Translations } from '../i18n/translations';

type ChatStub = Awaited<ReturnType<typeof startChatStub>>;

/**
 * One server serves all the cases; it is reset before each, and they count on `stub.requests`
 * starting again at index 0.
 */
let stub: ChatStub;
let previousSink: typeof Log.to.sink;

beforeAll(async () => {
  stub = await startChatStub();
});
afterAll(() => stub.close());

beforeEach(() => {
  stub.reset();
  previousSink = Log.to.sink;
  Log.to.sink = null;
});
// The log's sink and the current language are shared by the whole module graph, so both are put
// back. A case that left Spanish behind would break the later ones that expect English texts.
afterEach(() => {
  Log.to.sink = previousSink;
  switchLanguage('en');
});

/**
 * Cases that need another address, a shorter time limit or a faked client pass their own; the rest
 * talk to the stub over real HTTP.
 */
function controller(host = stub.url, http: HttpClient = fetchHttpClient()): QuestionsController {
  const questions = new QuestionsController(http, host);
  questions.gptApiKey = 'sk-test';
  return questions;
}

/** Answers the next request with a chat completion carrying `content`. */
const reply = (content: unknown) => stub.script([{ body: completion(content) }]);

/**
 * Reads the body as the server received it, so the checks see the text after it was encoded and
 * sent.
 */
const sentContent = (index = 0): string => JSON.parse(stub.requests[index].body.toString('utf8')).messages[0].content;

describe('askQuestion request', () => {
  test('posts the exact English message to the completions path', async () => {
    reply('ok');
    // The host ends in a slash here, and the path expected below has a single one, so joining the
    // two must not double it.
    await controller(`${stub.url}/`).askQuestion('¿Por qué? 🙏', 'Answer as JSON');

    const [request] = stub.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v1/chat/completions');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer sk-test');
    const expected =
      '{"model":"gpt-3.5-turbo-0125","messages":[{"role":"user","content":"Act as a bible expert pastor. ' +
      'Give me the answer in language:  \\"English\\". This is the question:  \\"¿Por qué? 🙏\\". Answer as JSON"}]}';
    // Comparing bytes also pins the order of the JSON keys, the double spaces in the wording and
    // the UTF-8 form of the accents and the emoji; comparing parsed objects would let a changed
    // key order pass.
    expect(request.body.equals(Buffer.from(expected, 'utf8'))).toBe(true);
  });

  test('through the relay the proof takes the place of the key, and the body stays byte for byte', async () => {
    // The replies are used in the order of the requests, so the direct question gets the first and
    // the relayed one the second.
    stub.script([{ body: completion('direct') }, { body: completion('relayed') }]);
    await controller().askQuestion('Why?', 'JSON');
    const relayed = new QuestionsController(fetchHttpClient(), stub.url, {
      headers: async () => ({ Authorization: 'Bearer proof-of-ana', 'X-Firebase-AppCheck': 'app-token' }),
      renew: async () => false,
    });
    // A key is set here as well, so the authorization checked below shows that the proof wins over
    // it.
    relayed.gptApiKey = 'sk-test';
    expect(await relayed.askQuestion('Why?', 'JSON')).toBe('relayed');

    const [direct, relay] = stub.requests;
    expect(relay.url).toBe('/v1/chat/completions');
    expect(relay.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer proof-of-ana',
      'x-firebase-appcheck': 'app-token',
    });
    expect(relay.body.equals(direct.body)).toBe(true);
  });

  describe('a proof the relay refuses', () => {
    const refused = (code: string) => ({ status: 401, body: { error: { message: 'no', type: 'relay_error', code } } });
    // Each row gives the error code of the refusal, the token a renewal brings (undefined when it
    // brings none), the tokens expected in the requests, and the outcome.
    test.each([
      [
        'renewed, is sent again once with the new proof',
        'invalid_proof',
        'session-2',
        ['session-1', 'session-2'],
        'ok',
      ],
      ['that cannot be renewed fails at once', 'invalid_proof', undefined, ['session-1'], 'still refused'],
      ['for another cause is not renewed', 'upstream_refused', 'session-2', ['session-1'], 'refused'],
    ])('%s', async (_, code, fresh, proofsSent, outcome) => {
      // The good reply is scripted in every row, but only a question that is sent again gets to
      // it.
      stub.script([refused(code), { body: completion('ok') }]);
      let token = 'session-1';
      // The token is swapped before true is returned, and `headers` reads the variable on each
      // call, so the second sending carries the new proof.
      const renew = vi.fn(async () => {
        if (!fresh) return false;
        token = fresh;
        return true;
      });
      const relayed = new QuestionsController(fetchHttpClient(), stub.url, {
        headers: async () => ({ Authorization: `Bearer ${token}` }),
        renew,
      });
      const attempt: ChatAttempt = {};
      // The cause is read from `attempt.failure`, which the call fills in; the attempt object must
      // therefore be created here and handed over.
      const result = await relayed.askQuestion('Why?', 'JSON', attempt).then(
        (answer) => answer,
        () => (refusesProof(attempt.failure) ? 'still refused' : 'refused'),
      );
      expect(result).toBe(outcome);
      expect(stub.requests.map((request) => request.headers.authorization)).toEqual(
        proofsSent.map((token) => `Bearer ${token}`),
      );
      // A renewal that brings nothing is not tried a second time: `invalid_proof` leads to one
      // call whether or not it succeeds.
      expect(renew).toHaveBeenCalledTimes(code === 'invalid_proof' ? 1 : 0);
    });
  });

  test.each([
    ['es', 'Spanish'],
    ['xx', 'English'],
  ])('with language code %s the answer language is %s, texts of the current language', async (code, name) => {
    switchLanguage(code);
    reply('ok');
    const questions = controller();
    questions.gptModel = 'gpt-4o';
    await questions.askQuestion('Q', '');

    // The expected wording is taken from `texts()` after the switch, so the case pins how the
    // parts are joined, down to the space after the last full stop, and not the translations
    // themselves.
    const t = texts();
    const content = `${t.actAsABibleExpertAndPastor}. ${t.giveMeTheAnswerInLanguage} "${name}". ${t.thisIsTheQuestion} "Q". `;
    expect(stub.requests[0].body.toString('utf8')).toBe(
      JSON.stringify({ model: 'gpt-4o', messages: [{ role: 'user', content }] }),
    );
  });

  test('hands the client exactly the two headers, with an empty key as it stands', async () => {
    // The client is faked because a server would also see the headers that HTTP itself adds. The
    // header object is compared as a whole, so one header more would fail the case.
    const post = vi
      .fn<HttpClient['post']>()
      .mockResolvedValue({ status: 200, body: Buffer.from(JSON.stringify(completion('ok'))) });
    // Built without the `controller` helper, which would set a key.
    const questions = new QuestionsController({ post, isOffline: () => false }, 'https://chat.example');
    await questions.askQuestion('Q', 'I');
    expect(post).toHaveBeenCalledWith(
      'https://chat.example/v1/chat/completions',
      { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
      expect.any(String),
      // No stop signal when the caller gives none.
      undefined,
    );
  });
});

describe('askQuestion answer', () => {
  // The tagged fence has to go first: taking "```json" out of "````json x" leaves "` x", while
  // taking out the bare "```" first would leave "`json x". The tag is matched in lower case only,
  // so from "```JSON" just the fence goes and the word stays. Spaces inside the text are kept,
  // hence the two before "good".
  test.each([
    ['a fenced block marked json', '```json\n{"a": 1}\n```', '{"a": 1}'],
    ['a fence tagged JSON in capitals', '```JSON\n{"a": 1}\n```', 'JSON\n{"a": 1}'],
    ['fences inside the text', 'Psalm ```23``` is ```json good', 'Psalm 23 is  good'],
    ['the tagged fence removed before the bare ones', '````json x', '` x'],
    ['white space around the content', ' \n\t{"a": 1}\u00a0\n', '{"a": 1}'],
    ['white space only', ' \n\t ', ''],
  ])('%s', async (_name, content, expected) => {
    reply(content);
    await expect(controller().askQuestion('Q', 'I')).resolves.toBe(expected);
  });

  test('fences around the whole reply body are removed too', async () => {
    // The fences stand around the reply's own JSON here, so they must be removed before it is
    // parsed; `JSON.parse` rejects backticks.
    stub.script([{ body: `\`\`\`json\n${JSON.stringify(completion('ok'))}\n\`\`\`` }]);
    await expect(controller().askQuestion('Q', 'I')).resolves.toBe('ok');
  });
});

describe('askQuestion failures', () => {
  // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue one. A lenient decoder would
  // put a replacement character there and yield a usable answer, so this needs strict decoding.
  // Base64 carries the raw bytes, which a string could not.
  const invalidUtf8 = Buffer.concat([
    Buffer.from('{"choices":[{"message":{"content":"ab'),
    Buffer.from([0xc3, 0x28]),
    Buffer.from('"}}]}'),
  ]).toString('base64');

  // Neither the status nor the body is enough alone: the 500 carries a usable completion, and the
  // HTML page comes with a 200. The refusal sits between other words, so it has to be searched for
  // within the content and not compared with the whole.
  test.each([
    ['401 with a JSON error', { status: 401, body: { error: { message: 'Incorrect API key provided' } } }],
    ['429 with a JSON error', { status: 429, body: { error: { message: 'Rate limit reached' } } }],
    ['500 with a usable completion', { status: 500, body: completion('ok') }],
    ['200 with an HTML page', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ['malformed UTF-8', { bodyBase64: invalidUtf8 }],
    ['a JSON array', { body: [completion('ok')] }],
    ['no "choices"', { body: { id: 'x' } }],
    ['empty "choices"', { body: { choices: [] } }],
    ['a choice without "message"', { body: { choices: [{ index: 0 }] } }],
    ['a number as content', { body: completion(42) }],
    ['a null content', { body: completion(null) }],
    [
      'the refusal inside the content',
      { body: completion("Well. Sorry, but I'm not able to generate the response you're looking for, friend.") },
    ],
  ])('%s', async (_name, scripted) => {
    stub.script([scripted]);
    const error = await controller()
      .askQuestion('Q', 'I')
      .catch((e: unknown) => e);
    // `String` joins the error's name and message, so the "Exception" prefix is pinned too. An
    // answer given by mistake would arrive here as a plain string and fail the comparison.
    expect(String(error)).toBe('Exception: Error obtaining verse');
  });

  test('a refused connection', async () => {
    // Listening on port 0 lets the system pick a free port, and closing the server leaves nobody
    // on it, so the connection is refused. The port is read before closing, since a closed server
    // has no address.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(controller(`http://127.0.0.1:${port}`).askQuestion('Q', 'I')).rejects.toThrow('Error obtaining verse');
  });

  test('a service that never answers, within the client time limit', async () => {
    stub.script([{ hang: true }]);
    // The client gets a limit of 200 of its own, so the hung request ends without the case waiting
    // for the default one.
    await expect(controller(stub.url, fetchHttpClient(200)).askQuestion('Q', 'I')).rejects.toThrow(
      'Error obtaining verse',
    );
  });

  test('the message is the text current when the call fails', async () => {
    const http: HttpClient = {
      isOffline: () => false,
      post: async () => {
        // The switch happens while the request is under way, so an error text fetched before
        // sending would still be English and fail the case.
        switchLanguage('es');
        throw new Error('offline');
      },
    };
    await expect(controller(stub.url, http).askQuestion('Q', 'I')).rejects.toThrow(
      new Translations('es').current.errorObtainingVerse,
    );
  });
});

describe('question operations', () => {
  // Each row names a method, the text that opens its prompt and the text of its instruction. `as
  // const` keeps the names as literal types, which lets them index the controller and the texts.
  const operations = [
    ['getVerseByFeeling', 'promptBibleVerseByFeeling', 'requestJsonResponseAndStructureFeeling'],
    ['getVerseAbout', 'promptBibleVerseLearn', 'requestJsonResponseAndStructureKnowledge'],
    ['getVersesPreaching', 'promptPreachingAbout', 'requestJsonResponseAndStructurePreaching'],
    ['getVerseWhatDoIDo', 'promptBibleVerseWhatDoIDo', 'requestJsonResponseAndStructureWhatDoIDo'],
  ] as const;

  test.each(operations)(
    '%s asks the prompt immediately followed by the input, with its instruction',
    async (operation, prompt, instruction) => {
      switchLanguage('es');
      // The reply is a JSON object because `getVerseWhatDoIDo` decodes its answer; plain text
      // would make that row fail before the message is checked.
      reply('{"answer": "yes"}');
      await controller()[operation]('estoy cansado');
      const t = texts();
      // Prompt and input stand with nothing between them, so any space has to come from the prompt
      // text itself.
      expect(sentContent().endsWith(` "${t[prompt]}estoy cansado". ${t[instruction]}`)).toBe(true);
    },
  );

  // The fourth operation is left out here and below: it completes with a decoded map instead of
  // text, and it rejects after a failure where these three resolve with the sorry text.
  test.each(operations.slice(0, 3))('%s completes with the answer text', async (operation) => {
    reply(' {"verseName": []} ');
    await expect(controller()[operation]('tired')).resolves.toBe('{"verseName": []}');
  });

  test.each(operations.slice(0, 3))('%s completes with the sorry text after a failed request', async (operation) => {
    stub.script([{ status: 500, body: completion('{}') }]);
    await expect(controller()[operation]('tired')).resolves.toBe("We're very sorry, we couldn't get the verse.");
  });

  test('getVerseWhatDoIDo completes with the decoded answer, numbers as written', async () => {
    reply('```json\n{"title": "David", "keyTakeAways": [], "n": 3.0}\n```');
    const map = await controller().getVerseWhatDoIDo('my boss');
    expect(map.title).toBe('David');
    // Plain `JSON.parse` turns 3.0 into the number 3, whose text is "3"; the decoded value has to
    // keep the way the number was written.
    expect(String(map.n)).toBe('3.0');
  });

  // The rows fail at three stages in turn: the request, the decoding, and the shape, since an
  // array is valid JSON but not a map. All of them end in the same message.
  test.each([
    ['a failed request', { status: 429, body: { error: {} } }],
    ['an answer that is not JSON', { body: completion('David and Goliath') }],
    ['an answer that is a JSON array', { body: completion('[{"title": "David"}]') }],
  ])('getVerseWhatDoIDo fails with the sorry text after %s', async (_name, scripted) => {
    stub.script([scripted]);
    const error = await controller()
      .getVerseWhatDoIDo('my boss')
      .catch((e: unknown) => e);
    expect(String(error)).toBe("Exception: We're very sorry, we couldn't get the verse.");
  });
});

describe('getBibleStudy', () => {
  // The keys are in snake case as the answer carries them, while the model read from it uses camel
  // case. An empty `key_points` list is accepted.
  const study = {
    chapter: 'Genesis 1',
    summary: 'God creates the world.',
    key_points: [],
    questions_for_reflection: [{ title: 'Reflect', questions: [{ question: 'Who?', answer: 'God.' }] }],
    main_teachings: [{ title: 'Creator', text: 'All comes from God.' }],
    important_verses: [{ verse: 'Genesis 1:1', text: 'In the beginning.' }],
  };

  test('asks the filled prompt with an empty instruction and reads a fenced answer', async () => {
    // The unknown key `extra` must not make the reading fail.
    reply(`\`\`\`json\n${JSON.stringify({ extra: true, ...study })}\n\`\`\``);
    const model = await controller().getBibleStudy('Genesis', 1);
    expect(model.summary).toBe('God creates the world.');
    expect(model.questionsForReflection[0].questions[0].answer).toBe('God.');
    expect(sentContent()).toContain(
      '"You are a biblical study instructor. Create a study session for chapter 1 of the book of Genesis. ',
    );
    // The message ends right after the question's closing quotation mark, full stop and space, so
    // nothing follows the prompt.
    expect(sentContent().endsWith('"important_verses": [{"verse": "", "text": ""}]}". ')).toBe(true);
  });

  // A name holding "{chapter}" would have it turned into 12 if the name were filled in before the
  // chapter. In a replacement string, `$&` stands for the matched text and `$1` for a group, so a
  // name passed to `replace` as a plain string could come out changed.
  test.each([
    ['{chapter}', 'chapter 12 of the book of Gen{chapter}esis.'],
    ['$& and $1', 'chapter 12 of the book of Gen$& and $1esis.'],
  ])('a book name containing %s keeps it', async (inner, expected) => {
    reply(JSON.stringify(study));
    await controller().getBibleStudy(`Gen${inner}esis`, 12);
    expect(sentContent()).toContain(expected);
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so the second row sends an answer
  // without that key. In the first, the number is refused and not turned into the text "1".
  test.each([
    ['"chapter" is a number', { ...study, chapter: 1 }, /TypeError: "chapter" must be a string/],
    ['"important_verses" is missing', { ...study, important_verses: undefined }, /"important_verses"/],
  ])('fails when %s', async (_name, answer, message) => {
    reply(JSON.stringify(answer));
    const error = await controller()
      .getBibleStudy('Genesis', 1)
      .catch((e: unknown) => e);
    expect(String(error)).toMatch(message);
  });

  // The chat error comes through unchanged here, where the verse operations put the sorry text in
  // its place.
  test('fails with the chat error when the request fails', async () => {
    stub.script([{ status: 401, body: { error: {} } }]);
    const error = await controller()
      .getBibleStudy('Genesis', 1)
      .catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Error obtaining verse');
  });
});
