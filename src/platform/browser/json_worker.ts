// Decodes JSON assets off the page's thread. A read ahead is fetched here too, so that not even
// its body passes through the page's thread (the page reads a response's bytes itself); otherwise
// the page hands over the bytes it fetched. An object's list members come over one item a message,
// so that receiving a whole Bible never holds the page up in one piece.
import { fetchAssetBytes } from './asset_bytes';

export type JsonRequest =
  | {
      id: number;
      /** The asset's bytes, handed over (transferred). */
      bytes: ArrayBuffer;
    }
  | {
      id: number;
      /** The asset to fetch here: its path names it in a failure, its address is fetched. */
      path: string;
      url: string;
    };

export type JsonReply =
  | { id: number; member: string; value: unknown }
  | { id: number; member: string; item: unknown }
  | { id: number; end: true }
  | { id: number; value: unknown }
  | { id: number; error: { name: string; message: string } };

const bytesOf = (request: JsonRequest): ArrayBuffer | Promise<ArrayBuffer> =>
  'bytes' in request ? request.bytes : fetchAssetBytes(request.url, request.path);

const decode = (bytes: ArrayBuffer): unknown => JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function send(id: number, value: unknown): void {
  if (!isRecord(value)) {
    self.postMessage({ id, value } satisfies JsonReply);
    return;
  }
  for (const [member, memberValue] of Object.entries(value)) {
    if (!Array.isArray(memberValue)) {
      self.postMessage({ id, member, value: memberValue } satisfies JsonReply);
      continue;
    }
    // An empty list still arrives as a list.
    self.postMessage({ id, member, value: [] } satisfies JsonReply);
    for (const item of memberValue) self.postMessage({ id, member, item } satisfies JsonReply);
  }
  self.postMessage({ id, end: true } satisfies JsonReply);
}

self.onmessage = async ({ data: request }: MessageEvent<JsonRequest>) => {
  const { id } = request;
  let value: unknown;
  try {
    value = decode(await bytesOf(request));
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    self.postMessage({ id, error: { name, message } } satisfies JsonReply);
    return;
  }
  send(id, value);
};
