// Decodes JSON assets off the page's thread. The page fetches the bytes (so that a fetch started
// early, such as a preload, serves them) and hands them over without a copy.
export interface JsonRequest {
  id: number;
  bytes: ArrayBuffer;
}

export type JsonReply = { id: number; value: unknown } | { id: number; error: { name: string; message: string } };

self.onmessage = ({ data: { id, bytes } }: MessageEvent<JsonRequest>) => {
  let reply: JsonReply;
  try {
    reply = { id, value: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    reply = { id, error: { name, message } };
  }
  self.postMessage(reply);
};
