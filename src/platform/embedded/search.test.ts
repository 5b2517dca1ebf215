/*
 * Checks that the in-process search engine recovers when its index code cannot be loaded: the
 * first round rejects at `ready()`, the next imports again and answers a query.
 */
import { inProcessSearchEngine } from './search';

// The index's code cannot be fetched the first time it is asked for.
const code = vi.hoisted(() => ({ asked: 0 }));
vi.mock('../../lib/verse_search_index', async (importOriginal) => {
  // The counter makes only the factory's first run throw.
  if (code.asked++ === 0) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

test('after the index code could not be fetched, the next round of verses fetches it again', async () => {
  const engine = inProcessSearchEngine();
  engine.add(['In the beginning']);
  await expect(engine.ready()).rejects.toThrow();
  engine.add(['In the beginning']);
  await engine.ready();
  expect((await engine.find('beginning')).verses).toEqual(Int32Array.of(0));
});
