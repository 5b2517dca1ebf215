// Fetches and decodes JSON assets off the page's thread.
export interface JsonRequest {
  id: number;
  url: string;
}

export type JsonReply = { id: number; value: unknown } | { id: number; error: { name: string; message: string } };

self.onmessage = async ({ data: { id, url } }: MessageEvent<JsonRequest>) => {
  let reply: JsonReply;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Unable to load asset: ${url} (${response.status})`);
    reply = { id, value: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer())) };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    reply = { id, error: { name, message } };
  }
  self.postMessage(reply);
};
