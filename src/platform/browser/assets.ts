import type { AssetStore } from '../assets';
import { parseBookRecords, type BookRecords } from '../../lib/book_records';
import { fetchAssetBytes, fetchedElsewhere, keptAsset } from './asset_bytes';
import type { JsonReply, JsonRequest } from './json_worker';

const assetUrl = (path: string) => new URL(path, document.baseURI).href;

/** The workers made so far; a request goes to one that is idle, so that Bibles asked for together decode side by side. */
const workers: Worker[] = [];
/** At most this many: each holds a whole Bible's decoding while it works. */
const MAX_WORKERS = Math.max(1, Math.min(3, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));
let nextId = 1;
/** A request under way: its worker, its handlers, and the object whose members arrive one by one. */
interface Waiting {
  worker: Worker;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  members: Record<string, unknown>;
}
const waiting = new Map<number, Waiting>();

/** Fails every request still waiting on the worker, which is then dropped: a later request makes a new one. */
function workerFailed(failed: Worker, reason: string): void {
  // A dropped worker's late errors concern nobody.
  const index = workers.indexOf(failed);
  if (index === -1) return;
  failed.terminate();
  workers.splice(index, 1);
  for (const [id, request] of waiting) {
    if (request.worker !== failed) continue;
    waiting.delete(id);
    request.reject(new Error(`The JSON worker failed: ${reason}`));
  }
}

/** The worker the page's first script made (index.html), and whether it failed before the app took it. */
interface PageGlobals {
  queloraJsonWorker?: { worker: Worker; failed: boolean };
}

/** The page's worker, taken once; one that has failed already is dropped. */
function takePageWorker(): Worker | undefined {
  const page = globalThis as PageGlobals;
  const made = page.queloraJsonWorker;
  delete page.queloraJsonWorker;
  if (made?.failed) made.worker.terminate();
  return made?.failed ? undefined : made?.worker;
}

/** A worker more: the page's at first, then ones of the app's own. */
function newWorker(): Worker {
  const made = takePageWorker() ?? new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
  workers.push(made);
  made.onmessage = ({ data }: MessageEvent<JsonReply>) => {
    const request = waiting.get(data.id);
    if (!request) return;
    if ('member' in data) {
      if ('item' in data) (request.members[data.member] as unknown[]).push(data.item);
      else request.members[data.member] = data.value;
      return;
    }
    waiting.delete(data.id);
    if ('error' in data) request.reject(Object.assign(new Error(data.error.message), { name: data.error.name }));
    else request.resolve('end' in data ? request.members : data.value);
  };
  // A script that does not load, or an error outside a request's handler, would otherwise leave
  // every request waiting for good.
  made.onerror = (event) => {
    event.preventDefault();
    workerFailed(made, event.message || 'its script could not run');
  };
  made.onmessageerror = () => workerFailed(made, 'a reply could not be received');
  return made;
}

const requestsOf = (worker: Worker) => [...waiting.values()].filter((request) => request.worker === worker).length;

/** A worker for the next request: an idle one, else a new one while there are fewer than the most, else the least busy. */
function jsonWorker(): Worker {
  const idle = workers.find((worker) => requestsOf(worker) === 0);
  if (idle) return idle;
  if (workers.length < MAX_WORKERS) return newWorker();
  return workers.reduce((least, worker) => (requestsOf(worker) < requestsOf(least) ? worker : least));
}

const readBytes = (path: string) => fetchAssetBytes(assetUrl(path), path);

/** A request of either form, its number left to `decodeInWorker`. */
type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;

/** Asks the worker for one decoded asset. */
function decodeInWorker(request: Unnumbered<JsonRequest>, transfer: Transferable[] = []): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    const worker = jsonWorker();
    waiting.set(id, { worker, resolve, reject, members: {} });
    worker.postMessage({ id, ...request } satisfies JsonRequest, transfer);
  });
}

// The Bible is the longest read of the start. It is asked for as soon as the app's code begins to
// run (`src/read_ahead.ts` names it), before the start's own steps would ask for it (the settings,
// the store, the registry), and the worker fetches and decodes it: the page's thread never holds
// its bytes. Not from the page's first script: begun with the page, so large a read slows the
// download of the app's own code on a slow network. That script makes the worker, though, so that
// the read does not wait for the worker's script behind the app's own.
const BIBLES = 'assets/books/';
/** The Bible read ahead and decoded, by path; null where that read failed (the load then reads it again and reports). */
const readsAhead = new Map<string, Promise<{ value: unknown } | null>>();

/** Starts the read of the Bible at `path` ahead; the app's first module calls it. */
export function readBibleAhead(path: string): void {
  if (typeof Worker !== 'function') return;
  readsAhead.set(
    path,
    decodeInWorker({ path, url: assetUrl(path) }).then(
      (value) => ({ value }),
      () => null,
    ),
  );
}

/** The Bible of `path` read ahead, once. A request for another Bible drops the read, which nobody will ask for. */
function takeReadAhead(path: string): Promise<{ value: unknown } | null> | undefined {
  const read = readsAhead.get(path);
  if (path.startsWith(BIBLES)) readsAhead.clear();
  return read;
}

/** Assets served beside the app (the build's public folder). */
export const browserAssets: AssetStore = {
  async readText(path) {
    return new TextDecoder('utf-8', { fatal: true }).decode(await readBytes(path));
  },
  // Decoding a whole Bible would hold up the page for a while: a worker does it.
  async readJson(path) {
    if (typeof Worker !== 'function') return JSON.parse(await this.readText(path));
    // Awaited only where there is one: its request would otherwise leave after others asked in the same task.
    const readAhead = takeReadAhead(path);
    const ahead = readAhead && (await readAhead);
    if (ahead) return ahead.value;
    // Made first: its script loads while the bytes come.
    if (workers.length === 0) newWorker();
    const url = assetUrl(path);
    // From the network, the worker decodes it as it downloads, done soon after the last byte;
    // a kept copy comes sooner whole.
    if (!(await keptAsset(url))) return fetchedElsewhere(url, () => decodeInWorker({ path, url }));
    const bytes = await readBytes(path);
    return decodeInWorker({ bytes }, [bytes]);
  },
  // Parsed in the pool as well: the 66 books of a record Bible would otherwise take turns on the page.
  async readBookRecords(path) {
    if (typeof Worker !== 'function') return parseBookRecords(await this.readText(path));
    if (workers.length === 0) newWorker();
    const bytes = await readBytes(path);
    return (await decodeInWorker({ bytes, format: 'book records' }, [bytes])) as BookRecords;
  },
};
