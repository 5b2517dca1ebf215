import type { AssetStore } from '../assets';
import type { JsonReply, JsonRequest } from './json_worker';

const assetUrl = (path: string) => new URL(path, document.baseURI).href;

let worker: Worker | undefined;
let nextId = 1;
const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

/** One worker for every JSON asset, made at the first request. */
function jsonWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<JsonReply>) => {
    const request = waiting.get(data.id);
    waiting.delete(data.id);
    if (!request) return;
    if ('error' in data) request.reject(Object.assign(new Error(data.error.message), { name: data.error.name }));
    else request.resolve(data.value);
  };
  return worker;
}

/** Assets served beside the app (the build's public folder). */
async function readBytes(path: string): Promise<ArrayBuffer> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return response.arrayBuffer();
}

export const browserAssets: AssetStore = {
  async readText(path) {
    return new TextDecoder('utf-8', { fatal: true }).decode(await readBytes(path));
  },
  // Decoding a whole Bible would hold up the page for a while: a worker does it.
  async readJson(path) {
    if (typeof Worker !== 'function') return JSON.parse(await this.readText(path));
    const bytes = await readBytes(path);
    return new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      jsonWorker().postMessage({ id, bytes } satisfies JsonRequest, [bytes]);
    });
  },
};
