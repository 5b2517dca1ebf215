/*
 * Calls the worker's message handler directly and compares the messages it posts back. `ask` hands
 * a request to `self.onmessage`, and the mocked `postMessage` gathers the replies in the shared
 * `replies` array, emptied before each test. Network and cache are stubbed where a test reads
 * through them. The worker module is loaded once, so the reads it holds ahead would outlast a test
 * that left one untaken.
 */
import type { JsonReply, JsonRequest } from './json_worker';

// The worker's script runs here with the page as its `self`: its replies are the page's posts.
const replies: JsonReply[] = [];
beforeAll(() => import('./json_worker'));
// Emptied in place: `ask` returns this same array, so a second `ask` within one test adds to what
// the first left.
beforeEach(() => {
  replies.length = 0;
  vi.spyOn(self, 'postMessage').mockImplementation((reply: unknown) => void replies.push(reply as JsonReply));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The handler's promise settles after a request's last reply, so the list is complete on return. A
 * read ahead is the exception: the handler returns once the read has begun.
 */
const ask = async (request: JsonRequest) => {
  await (self.onmessage as unknown as (event: { data: JsonRequest }) => Promise<void>)({ data: request });
  return replies;
};
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

// The two rows take different ways to the same messages: bytes are decoded whole, a fetched body
// chunk by chunk. Only the second row uses the stubbed `fetch`.
test.each([
  ['bytes handed over', { id: 1, bytes: bytesOf('{"bible":[1,2],"name":"A"}') }],
  ['an asset it fetches', { id: 1, path: 'a.json', url: 'http://app/a.json' }],
])('an object from %s comes a member, and a list item, a message', async (_, request) => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"bible":[1,2],"name":"A"}')),
  );
  // The empty list has to come before its items, as the page pushes each item onto the member it
  // already holds.
  expect(await ask(request)).toEqual([
    { id: 1, member: 'bible', value: [] },
    { id: 1, member: 'bible', item: 1 },
    { id: 1, member: 'bible', item: 2 },
    { id: 1, member: 'name', value: 'A' },
    { id: 1, end: true },
  ]);
});

// The byte 0xff can't occur in UTF-8, so the fatal decoder throws a TypeError instead of putting
// in a replacement character. A lone "{" is a good beginning, wrong only because the text ends
// there.
test.each([
  [
    'a missing asset',
    new Response('', { status: 404 }),
    { name: 'Error', message: 'Unable to load asset: a.json (404)' },
  ],
  [
    'bytes that are not UTF-8',
    new Response(new Uint8Array([0xff])),
    { name: 'TypeError', message: expect.any(String) },
  ],
  ['text that is not JSON', new Response('{'), { name: 'SyntaxError', message: expect.any(String) }],
])('%s fails its request by name', async (_, response, error) => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => response),
  );
  // The error is the sole reply: no end follows it, and pieces are sent only once the whole
  // document has been decoded.
  expect(await ask({ id: 7, path: 'a.json', url: 'http://app/a.json' })).toEqual([{ id: 7, error }]);
});

test('a body is decoded as it comes: a fault at its start is told before the rest has come', async () => {
  // The stream's constructor calls `start` at once, so `body` is set before the first `enqueue`.
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(stream)),
  );
  const asked = ask({ id: 3, path: 'a.json', url: 'http://app/a.json' });
  // The colon after "bible" is missing. The stream is never closed, so a worker that waited for
  // the whole body would leave the next `await` hanging.
  body.enqueue(new TextEncoder().encode('{"bible" [{"name":"Genesis"},{"name":"Ex'));
  await asked;
  expect(replies).toEqual([{ id: 3, error: { name: 'SyntaxError', message: expect.any(String) } }]);
});

test('a body whose text is cut within a character still decodes whole', async () => {
  const bytes = new TextEncoder().encode('{"bible":[{"name":"Génesis"},{"name":"Éxodo"}]}');
  // 0xc3 is the first of the two bytes of "é". It stands at index 20, so the cut at 21 ends the
  // first chunk with 0xc3 and begins the second with 0xa9. Without `stream: true` the decoder
  // would throw on that half character.
  const cut = bytes.indexOf(0xc3) + 1;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const part of [bytes.slice(0, cut), bytes.slice(cut)]) controller.enqueue(part);
      controller.close();
    },
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(stream)),
  );
  expect(await ask({ id: 3, path: 'a.json', url: 'http://app/a.json' })).toEqual([
    { id: 3, member: 'bible', value: [] },
    { id: 3, member: 'bible', item: { name: 'Génesis' } },
    { id: 3, member: 'bible', item: { name: 'Éxodo' } },
    { id: 3, end: true },
  ]);
});

describe("a read the page's first script begins ahead", () => {
  const bible = { path: 'assets/books/en/bible_raw.txt', url: 'http://app/assets/books/en/bible_raw.txt' };
  // With `kept` undefined the cache finds nothing. Each call makes a new Response, because a body
  // can be read only once.
  const stubNetworkAndCache = (kept: string | undefined) => {
    const network = vi.fn(async () => new Response('{"from":"network"}'));
    vi.stubGlobal('fetch', network);
    const match = vi.fn(async () => (kept === undefined ? undefined : new Response(kept)));
    vi.stubGlobal('caches', { match });
    return { network, match };
  };

  test('reads the copy the service worker keeps at once, and its request takes it, with no request to the network', async () => {
    const { network, match } = stubNetworkAndCache('{"from":"cache"}');
    await ask({ ahead: bible });
    expect(match).toHaveBeenCalledWith(bible.url, { cacheName: 'quelora-data' });
    // Nothing is posted yet: the replies are held until a request brings the number to put on
    // them.
    expect(replies).toEqual([]);
    expect(await ask({ id: 4, ...bible })).toEqual([
      { id: 4, member: 'from', value: 'cache' },
      { id: 4, end: true },
    ]);
    // The one lookup is the read ahead's own; the request took its replies without looking again.
    expect(match).toHaveBeenCalledTimes(1);
    expect(network).not.toHaveBeenCalled();
  });

  test.each([
    [
      'nothing is kept: its request fetches the asset',
      undefined,
      bible.url,
      { id: 5, member: 'from', value: 'network' },
    ],
    [
      'a request of another asset drops it',
      '{"from":"cache"}',
      'http://app/assets/books/pt/bible_raw.txt',
      { id: 5, member: 'from', value: 'cache' },
    ],
  ])('%s', async (_, kept, url, reply) => {
    const { network, match } = stubNetworkAndCache(kept);
    await ask({ ahead: bible });
    expect(await ask({ id: 5, path: 'other', url })).toEqual([reply, { id: 5, end: true }]);
    // Nor is it taken later: the next request reads the asset anew.
    replies.length = 0;
    // The request before this one emptied the map of reads ahead, whichever address it asked for.
    // So the lookups add up to three: the read ahead, request 5 and request 6.
    await ask({ id: 6, ...bible });
    // Each request looked for a kept copy of its own.
    expect(match).toHaveBeenCalledTimes(3);
    expect(network).toHaveBeenCalledTimes(kept === undefined ? 2 : 0);
  });
});

test.each([
  [
    'a book record file comes parsed, in one reply',
    "(43, 3, 16, 'Porque de tal manera'),\n(43, 3, 17, 'Porque no envió'),\n\n(43, 4, 1, 'Cuando'),\n",
    {
      value: {
        bookID: 43,
        chapters: [
          { chapter: 3, verses: [16, 17], texts: ['Porque de tal manera', 'Porque no envió'] },
          { chapter: 4, verses: [1], texts: ['Cuando'] },
        ],
        lines: 3,
      },
    },
  ],
  [
    'a damaged line is counted, for the page to tell',
    "(1, 1, 1, 'En el principio'),\n(1, 1, 2, 'roto\n",
    { value: { bookID: 1, chapters: [{ chapter: 1, verses: [1], texts: ['En el principio'] }], lines: 2 } },
  ],
])('%s', async (_, text, reply) => {
  expect(await ask({ id: 5, bytes: bytesOf(text), format: 'book records' })).toEqual([{ id: 5, ...reply }]);
});
