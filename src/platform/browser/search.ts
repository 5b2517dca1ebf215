import type { VerseSearchEngine } from '../search';
import { inProcessSearchEngine } from '../embedded/search';
import type { SearchReply, SearchRequest } from './search_worker';

interface Waiting {
  answered: (reply: SearchReply) => void;
  failed: (error: Error) => void;
}

/** The index in a worker of its own, started with the first verses; in the page where there are no workers. */
export function browserSearchEngine(): VerseSearchEngine {
  if (typeof Worker !== 'function') return inProcessSearchEngine();
  let worker: Worker | undefined;
  // Set when the worker failed (its code not fetched, say): it answers nothing any more.
  let failure: Error | undefined;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();
  const started = () => {
    if (worker) return worker;
    worker = new Worker(new URL('./search_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<SearchReply>) => {
      waiting.get(data.id)?.answered(data);
      waiting.delete(data.id);
    };
    worker.onerror = (event) => {
      failure = new Error(`Search worker: ${event.message}`);
      for (const { failed } of waiting.values()) failed(failure);
      waiting.clear();
    };
    return worker;
  };
  // The worker answers in the order it was asked, so a reply covers every verse sent before.
  const ask = (request: (id: number) => SearchRequest) =>
    new Promise<SearchReply>((answered, failed) => {
      if (failure) return failed(failure);
      const id = nextId++;
      waiting.set(id, { answered, failed });
      started().postMessage(request(id));
    });
  return {
    add(verses) {
      // After a failure, verses wait for the round that follows `ready`'s.
      if (!failure) started().postMessage({ kind: 'add', verses } satisfies SearchRequest);
    },
    async ready() {
      try {
        await ask((id) => ({ kind: 'ready', id }));
      } catch (error) {
        // The next round of verses goes to a fresh worker.
        worker?.terminate();
        worker = undefined;
        failure = undefined;
        throw error;
      }
    },
    async find(query) {
      const { verses = new Int32Array(0), exactCount = 0 } = await ask((id) => ({ kind: 'find', id, query }));
      return { verses, exactCount };
    },
  };
}
