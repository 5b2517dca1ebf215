/*
 * Runs the browser's asset store against fake workers, to check what it asks of them, how it
 * shares loads among them and what becomes of a Bible read ahead. A test first queues scripts,
 * then imports a fresh copy of the module and loads assets; each fake worker takes the next script
 * when it is made and records the requests it gets. Scripts therefore have to be queued before the
 * load that makes the worker, in the order the workers will be made.
 */
import { bibleToReadAhead } from '../../read_ahead';

/** Workers made so far; each answers its first request with `script` (a failure or a value). */
const made: FakeWorker[] = [];
/**
 * A failure reaches onerror, a value comes back in one message, and replies come back as one
 * message each, in order.
 */
type Script = { fails: string } | { value: unknown } | { replies: object[] };
const scripts: Script[] = [];

class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  /**
   * Bound to the worker, not to a request: each request to this worker gets the same answer. A
   * worker made with the queue empty fails with "no script", which shows up as a rejected load.
   */
  private readonly script = scripts.shift() ?? { fails: 'no script' };

  constructor() {
    made.push(this);
  }

  readonly requests: unknown[] = [];

  postMessage(request: { id: number }) {
    this.requests.push(request);
    const { id } = request;
    const script = this.script;
    // The answer comes in a later task, as a real worker's would, so a test can look at the
    // requests before any reply has arrived.
    setTimeout(() => {
      // An error event carries no request id, so it concerns the worker as a whole and not one
      // load.
      if ('fails' in script) this.onerror?.({ message: script.fails, preventDefault() {} });
      else if ('replies' in script) for (const reply of script.replies) this.onmessage?.({ data: { id, ...reply } });
      else this.onmessage?.({ data: { id, value: script.value } });
    });
  }

  terminate() {
    this.terminated = true;
  }
}

beforeEach(() => {
  // Emptied in place, since the fake workers hold on to these same arrays.
  made.length = 0;
  scripts.length = 0;
  vi.stubGlobal('Worker', FakeWorker);
  // Loads that were not read ahead: the page fetches the bytes and hands them to the worker.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// A fresh module for each test: its pool of workers and its reads ahead of its own.
async function freshModule() {
  // Without the reset the import would return the module already loaded, with the workers and
  // reads ahead of the test before.
  vi.resetModules();
  return import('./assets');
}

test('a worker whose script fails fails the loads waiting on it, and the next load gets a new worker', async () => {
  const { browserAssets } = await freshModule();
  // The first script goes to the worker that fails, the second to the one made in its place.
  scripts.push({ fails: 'Failed to load module script' }, { value: { bible: [] } });
  await expect(browserAssets.readJson!('assets/books/en/bible_raw.txt')).rejects.toThrow(
    'The JSON worker failed: Failed to load module script',
  );
  expect(made[0].terminated).toBe(true);

  await expect(browserAssets.readJson!('assets/books/en/bible_raw.txt')).resolves.toEqual({ bible: [] });
  expect(made).toHaveLength(2);
});

test('loads asked for together decode in workers side by side; an idle worker takes the next one', async () => {
  // A device of eight cores: up to three workers.
  vi.spyOn(navigator, 'hardwareConcurrency', 'get').mockReturnValue(8);
  const { browserAssets } = await freshModule();
  // One script per worker, in the order they are made: pt to the first, fr to the second, the
  // failure to the third.
  scripts.push({ value: 'pt' }, { value: 'fr' }, { fails: 'out of memory' });
  const [pt, fr, de] = ['pt', 'fr', 'de'].map((code) => browserAssets.readJson!(`assets/books/${code}/bible_raw.txt`));
  await expect(pt).resolves.toBe('pt');
  await expect(fr).resolves.toBe('fr');
  // One worker's failure is its own loads'.
  await expect(de).rejects.toThrow('The JSON worker failed: out of memory');
  expect(made.map((worker) => worker.requests.length)).toEqual([1, 1, 1]);

  // The value is the first worker's script, not the English Bible: "pt" proves that the idle first
  // worker took this load, and the count below that no fourth was made.
  await expect(browserAssets.readJson!('assets/books/en/bible_raw.txt')).resolves.toBe('pt');
  expect(made).toHaveLength(3);
});

const pathOf = (code: string) => `assets/books/${code}/bible_raw.txt`;
const addressOf = (path: string) => new URL(path, document.baseURI).href;
/** What the workers were asked, in the order asked. */
const asked = () => made.flatMap((worker) => worker.requests as { id: number }[]).sort((a, b) => a.id - b.id);
/** A request for the worker to fetch the Bible of `code` and decode it as it comes. */
const fetchInWorker = (code: string) => ({ id: expect.any(Number), path: pathOf(code), url: addressOf(pathOf(code)) });

test('an object whose list comes an item a message is whole once its end arrives', async () => {
  const { browserAssets } = await freshModule();
  scripts.push({
    replies: [
      { member: 'bible', value: [] },
      { member: 'bible', item: { name: 'A' } },
      { member: 'bible', item: { name: 'B' } },
      { member: 'empty', value: [] },
      { member: 'title', value: 'T' },
      { end: true },
    ],
  });
  const read = browserAssets.readJson!(pathOf('en'));
  // The empty list sent first for "bible" is filled by the two items, while "empty", which gets no
  // items, stays an empty list.
  await expect(read).resolves.toEqual({ bible: [{ name: 'A' }, { name: 'B' }], empty: [], title: 'T' });
});

// From the network the worker decodes a document as it downloads; the page asks the service worker
// to keep it once read. A kept copy comes sooner whole: the page reads it and hands it over.
test.each([
  ['from the network', async () => undefined, [fetchInWorker('en')], [], [{ keep: addressOf(pathOf('en')) }]],
  ['a kept copy', async () => new Response('{}'), [{ id: expect.any(Number), bytes: expect.any(ArrayBuffer) }], [], []],
])(
  'a JSON asset %s: what the worker gets, and what the service worker is asked to keep',
  async (_, match, requests, fetched, kept) => {
    // This answers the page's look into the service worker's cache: undefined sends the load to
    // the worker by address, a response is read by the page and handed over as bytes.
    vi.stubGlobal('caches', { match });
    const postMessage = vi.fn();
    vi.stubGlobal('navigator', { serviceWorker: { controller: { postMessage } } });
    const { browserAssets } = await freshModule();
    scripts.push({ value: { bible: [] } });
    await expect(browserAssets.readJson!(pathOf('en'))).resolves.toEqual({ bible: [] });
    expect(asked()).toEqual(requests);
    // Empty in both rows: from the network it is the worker that fetches, and a kept copy needs no
    // request.
    expect(vi.mocked(fetch).mock.calls).toEqual(fetched);
    expect(postMessage.mock.calls.map(([message]) => message)).toEqual(kept);
  },
);

describe('a book record file', () => {
  const PATH = 'assets/books/es/juan.txt';

  test('is fetched by the page and parsed in a worker', async () => {
    const { browserAssets } = await freshModule();
    const parsed = { bookID: 43, chapters: [], lines: 0 };
    scripts.push({ value: parsed });
    await expect(browserAssets.readBookRecords!(PATH)).resolves.toEqual(parsed);
    expect(fetch).toHaveBeenCalledWith(addressOf(PATH));
    // The format tells the worker to parse records; the requests for JSON carry none.
    expect(asked()).toEqual([{ id: expect.any(Number), bytes: expect.any(ArrayBuffer), format: 'book records' }]);
  });

  test('the server does not have fails its load by name, and the worker is not asked', async () => {
    const { browserAssets } = await freshModule();
    // Holds for one call only; later fetches get the default stub again.
    vi.mocked(fetch).mockResolvedValueOnce(new Response('', { status: 404 }));
    await expect(browserAssets.readBookRecords!(PATH)).rejects.toThrow(`Unable to load asset: ${PATH} (404)`);
    expect(asked()).toEqual([]);
  });
});

describe('a Bible read ahead', () => {
  const bibleOf = (code: string) => `assets/books/${code}/bible_raw.txt`;
  const urlOf = (code: string) => new URL(bibleOf(code), document.baseURI).href;
  const freshAssets = async (languages: string[]) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    return freshModule();
  };
  afterEach(() => vi.restoreAllMocks());

  test.each([
    [['pt-BR', 'en-US'], 'pt'],
    [['de'], 'de'],
    [['FR-ca'], 'fr'],
    [['fil-PH'], 'en'],
    [[], 'en'],
    // A book per file: nothing to read in one piece.
    [['es-MX'], null],
    [['it-IT'], null],
  ])('preferred languages %j read the Bible of %s, in the worker', async (languages, code) => {
    const { readBibleAhead } = await freshAssets(languages);
    scripts.push({ value: { bible: [] } });
    const path = bibleToReadAhead(languages);
    if (path) readBibleAhead(path);
    // Looked at with no await since readBibleAhead, so the request has to be posted within that
    // call.
    const requests = made.flatMap((worker) => worker.requests);
    expect(requests).toEqual(code === null ? [] : [{ id: expect.any(Number), path: bibleOf(code), url: urlOf(code) }]);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('is taken once by its load, which asks nothing more; a second load reads the asset again', async () => {
    const { readBibleAhead, browserAssets } = await freshAssets(['en-US']);
    // One worker serves both loads with this value, so the value can't tell them apart; the number
    // of requests does: one after the first load, two after the second.
    scripts.push({ value: { bible: ['ahead'] } });
    readBibleAhead(bibleOf('en'));
    await expect(browserAssets.readJson!(bibleOf('en'))).resolves.toEqual({ bible: ['ahead'] });
    expect(asked()).toEqual([fetchInWorker('en')]);
    await expect(browserAssets.readJson!(bibleOf('en'))).resolves.toEqual({ bible: ['ahead'] });
    expect(asked()).toEqual([fetchInWorker('en'), fetchInWorker('en')]);
  });

  test('is dropped by a load of another Bible', async () => {
    const { readBibleAhead, browserAssets } = await freshAssets(['pt']);
    // The load of English goes to a second worker while the first reads ahead.
    scripts.push({ value: { bible: [] } }, { value: { bible: [] } });
    readBibleAhead(bibleOf('pt'));
    await browserAssets.readJson!(bibleOf('en'));
    await browserAssets.readJson!(bibleOf('pt'));
    // The second request for pt shows that the read ahead was given up when en was loaded; had it
    // been kept, the last load would have asked nothing.
    expect(asked()).toEqual([fetchInWorker('pt'), fetchInWorker('en'), fetchInWorker('pt')]);
  });

  test("goes to the worker the page's first script made, which is taken once", async () => {
    const { readBibleAhead, browserAssets } = await freshAssets(['en-US']);
    scripts.push({ fails: 'Failed to load module script' }, { value: { bible: [] } });
    // Made before the module needs a worker, so it takes the first script, the failing one, and is
    // itself the first entry of made.
    const pageWorker = new FakeWorker();
    vi.stubGlobal('queloraJsonWorker', { worker: pageWorker, failed: false });
    readBibleAhead(bibleOf('en'));
    expect(made).toEqual([pageWorker]);
    expect(pageWorker.requests).toEqual([{ id: expect.any(Number), path: bibleOf('en'), url: urlOf('en') }]);
    // Its script failed: the load makes a worker of its own.
    await expect(browserAssets.readJson!(bibleOf('en'))).resolves.toEqual({ bible: [] });
    // The page's worker and its one replacement.
    expect(made).toHaveLength(2);
    expect(pageWorker.terminated).toBe(true);
  });

  test("is not handed to a page's worker that failed before the app took it", async () => {
    const { readBibleAhead } = await freshAssets(['en-US']);
    // The page's worker takes the first script but is never asked, so that failure never fires;
    // the second script goes to the worker made instead of it.
    scripts.push({ fails: 'Failed to load module script' }, { value: { bible: [] } });
    const pageWorker = new FakeWorker();
    vi.stubGlobal('queloraJsonWorker', { worker: pageWorker, failed: true });
    readBibleAhead(bibleOf('en'));
    expect(pageWorker.requests).toEqual([]);
    expect(pageWorker.terminated).toBe(true);
    // The last worker made is the module's own, since the page's came first.
    expect(made.at(-1)!.requests).toEqual([{ id: expect.any(Number), path: bibleOf('en'), url: urlOf('en') }]);
  });

  test('that failed leaves the load to read the asset again, and to report it', async () => {
    const { readBibleAhead, browserAssets } = await freshAssets(['en-US']);
    // An error inside a reply fails one request and leaves the worker running, unlike onerror;
    // that is why the same worker can answer the load's request too.
    const failure = (status: number) => ({
      error: { name: 'Error', message: `Unable to load asset: ${bibleOf('en')} (${status})` },
    });
    // One worker: the load's request comes after the read ahead's.
    scripts.push({ replies: [failure(503)] });
    vi.spyOn(navigator, 'hardwareConcurrency', 'get').mockReturnValue(1);
    readBibleAhead(bibleOf('en'));
    const load = browserAssets.readJson!(bibleOf('en'));
    // This is the answer to the load's own request: the worker repeats its script, so both
    // requests end in a 503.
    await expect(load).rejects.toThrow(`Unable to load asset: ${bibleOf('en')} (503)`);
    // Two requests for one load: the failed read ahead is not passed on as the load's result.
    expect(asked()).toEqual([fetchInWorker('en'), fetchInWorker('en')]);
  });
});
