/*
 * Drives the worker's message handler directly and checks the exact replies for decoded objects
 * and failures. Importing the script installs the handler on `self`, each request goes through
 * `ask`, and a spy collects the posts in one shared array.
 */
import type { JsonReply, JsonRequest } from './json_worker';

// The worker's script runs here with the page as its `self`: its replies are the page's posts.
const replies: JsonReply[] = [];
beforeAll(() => import('./json_worker'));
beforeEach(() => {
  // Emptied in place, since the spy and `ask` both hold this array.
  replies.length = 0;
  vi.spyOn(self, 'postMessage').mockImplementation((reply: unknown) => void replies.push(reply as JsonReply));
});
afterEach(() => vi.unstubAllGlobals());

const ask = async (request: JsonRequest) => {
  // The handler's promise settles after its last post, so the replies are complete when `ask`
  // returns them.
  await (self.onmessage as unknown as (event: { data: JsonRequest }) => Promise<void>)({ data: request });
  return replies;
};
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

test.each([
  ['bytes handed over', { id: 1, bytes: bytesOf('{"bible":[1,2],"name":"A"}') }],
  ['an asset it fetches', { id: 1, path: 'a.json', url: 'http://app/a.json' }],
])('an object from %s comes a member, and a list item, a message', async (_, request) => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"bible":[1,2],"name":"A"}')),
  );
  expect(await ask(request)).toEqual([
    { id: 1, member: 'bible', value: [] },
    { id: 1, member: 'bible', item: 1 },
    { id: 1, member: 'bible', item: 2 },
    { id: 1, member: 'name', value: 'A' },
    { id: 1, end: true },
  ]);
});

// The cases fail at successive stages: the response status, the strict UTF-8 decoding, then the
// JSON parsing. Decoding finishes before anything is sent, so a failed request gets one error and
// no members.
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
  expect(await ask({ id: 7, path: 'a.json', url: 'http://app/a.json' })).toEqual([{ id: 7, error }]);
});
