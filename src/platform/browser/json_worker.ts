// Decodes JSON assets off the page's thread: the page fetches the bytes (the network's threads
// receive them, not the page's) and hands them over, so the fetch does not wait for this script.
// An object's list members come over one item a message, so that receiving a whole Bible never
// holds the page up in one piece.
export interface JsonRequest {
  id: number;
  /** The asset's bytes, handed over (transferred). */
  bytes: ArrayBuffer;
}

export type JsonReply =
  | { id: number; member: string; value: unknown }
  | { id: number; member: string; item: unknown }
  | { id: number; end: true }
  | { id: number; value: unknown }
  | { id: number; error: { name: string; message: string } };

const decode = ({ bytes }: JsonRequest): unknown => JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));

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

self.onmessage = ({ data: request }: MessageEvent<JsonRequest>) => {
  const { id } = request;
  let value: unknown;
  try {
    value = decode(request);
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    self.postMessage({ id, error: { name, message } } satisfies JsonReply);
    return;
  }
  send(id, value);
};
