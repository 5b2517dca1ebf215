/*
 * Checks that the search engine recovers when its first worker fails to load. The failure rejects
 * `ready`, which discards that worker, and the verses must then be added again to start another.
 */
import { browserSearchEngine } from './search';
import type { SearchReply, SearchRequest } from './search_worker';

// The first worker's code cannot be fetched; the later ones answer every question at once.
class FlakyWorker {
  static made: FlakyWorker[] = [];
  onmessage: ((event: { data: SearchReply }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  terminated = false;
  /**
   * `push` returns the new length, so only the first worker made since the last reset is broken.
   */
  private readonly broken = FlakyWorker.made.push(this) === 1;

  constructor() {
    if (this.broken) setTimeout(() => this.onerror?.({ message: 'failed to fetch' }));
  }

  postMessage(request: SearchRequest) {
    if (this.broken || request.kind === 'add') return;
    setTimeout(() => this.onmessage?.({ data: { id: request.id, verses: Int32Array.of(0), exactCount: 1 } }));
  }

  terminate() {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FlakyWorker.made = [];
});

test.each([
  ['while the engine waits for it', false],
  ['before the engine asks it anything', true],
])('after a worker that could not load (%s), the next round of verses goes to a fresh one', async (_case, early) => {
  vi.stubGlobal('Worker', FlakyWorker);
  const engine = browserSearchEngine();
  engine.add(['In the beginning']);
  // Waiting one task lets the error arrive first, so `ready` rejects from the stored failure
  // instead of a pending request.
  if (early) await new Promise((resolve) => setTimeout(resolve));
  await expect(engine.ready()).rejects.toThrow('Search worker: failed to fetch');
  expect(FlakyWorker.made[0].terminated).toBe(true);

  engine.add(['In the beginning']);
  await engine.ready();
  expect(await engine.find('beginning')).toEqual({ verses: Int32Array.of(0), exactCount: 1 });
  expect(FlakyWorker.made).toHaveLength(2);
});
