import { browserAssets } from './assets';

/** Workers made so far; each answers its first request with `script` (a failure or a value). */
const made: FakeWorker[] = [];
type Script = { fails: string } | { value: unknown };
const scripts: Script[] = [];

class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  private readonly script = scripts.shift() ?? { fails: 'no script' };

  constructor() {
    made.push(this);
  }

  postMessage({ id }: { id: number }) {
    const script = this.script;
    setTimeout(() => {
      if ('fails' in script) this.onerror?.({ message: script.fails, preventDefault() {} });
      else this.onmessage?.({ data: { id, value: script.value } });
    });
  }

  terminate() {
    this.terminated = true;
  }
}

beforeEach(() => {
  vi.stubGlobal('Worker', FakeWorker);
  // The page fetches the bytes; the worker decodes them.
  vi.stubGlobal('fetch', async () => new Response('{}'));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

test('a worker whose script fails fails the waiting loads, and the next load gets a new worker', async () => {
  scripts.push({ fails: 'Failed to load module script' }, { value: { bible: [] } });
  const first = browserAssets.readJson!('assets/books/en/bible_raw.txt');
  const second = browserAssets.readJson!('assets/books/pt/bible_raw.txt');
  await expect(first).rejects.toThrow('The JSON worker failed: Failed to load module script');
  await expect(second).rejects.toThrow('The JSON worker failed');
  expect(made[0].terminated).toBe(true);

  await expect(browserAssets.readJson!('assets/books/en/bible_raw.txt')).resolves.toEqual({ bible: [] });
  expect(made).toHaveLength(2);
});
