// Decodes JSON assets off the page's thread. A read ahead is fetched here too, so that not even
// its body passes through the page's thread (the page reads a response's bytes itself); otherwise
// the page hands over the bytes it fetched. An object's members, and a list member's items one by
// one, go to the page in a message each, so that receiving a whole Bible never holds the page up
// in one piece. From the network, a document is decoded as it comes, keeping pace with the reading.
// A book record file (the Spanish Bible's 66) is parsed here too, from the bytes the page fetched.
import { parseBookRecords } from '../../lib/book_records';
import { JsonPieces, piecesOfWhole, type JsonPiece } from '../../lib/json_pieces';
import { assetResponse, keptAsset } from './asset_bytes';

export type JsonRequest =
  | {
      id: number;
      /** The asset's bytes, handed over (transferred). */
      bytes: ArrayBuffer;
      /** How to read them: JSON unless it says book records. */
      format?: 'book records';
    }
  | {
      id: number;
      /** The asset to fetch here: its path names it in a failure, its address is fetched. */
      path: string;
      url: string;
    }
  | {
      /**
       * The page's first script: an asset to read at once where the service worker keeps a copy of
       * it (which costs no network), for the request of the same address to take.
       */
      ahead: { path: string; url: string };
    };

export type JsonReply =
  | { id: number; member: string; value: unknown }
  | { id: number; member: string; item: unknown }
  | { id: number; end: true }
  | { id: number; value: unknown }
  | { id: number; error: { name: string; message: string } };

/** A reply before its request's number is put on it. */
type Reply = JsonReply extends infer Each ? (Each extends unknown ? Omit<Each, 'id'> : never) : never;
type Send = (reply: Reply) => void;

/** The body of `response`, as it comes. */
async function* chunksOf(response: Response): AsyncGenerator<Uint8Array> {
  if (!response.body) return;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    yield value;
  }
}

/** Runs `decode`, which sends a document's pieces; then sends its end (the document itself when it is no object), or its failure. */
async function replying(send: Send, decode: () => Promise<{ value: unknown } | null>): Promise<void> {
  try {
    send((await decode()) ?? { end: true });
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    send({ error: { name, message } });
  }
}

const utf8 = (bytes: ArrayBuffer) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

/** A document whose bytes are all here (handed over, or a kept copy): decoded in one go, quicker than piece by piece. */
const decodeWhole = (bytes: () => Promise<ArrayBuffer>, send: Send) =>
  replying(send, async () => {
    const decoded = piecesOfWhole(utf8(await bytes()));
    if (!Array.isArray(decoded)) return decoded;
    for (const piece of decoded) send(piece);
    return null;
  });

/**
 * A document that comes over the network: each piece decoded as soon as its text has come, so
 * that the decoding is done with the download; all sent once the document is whole, so that the
 * page's thread, busy with the start meanwhile, receives nothing before.
 */
const decodeAsItComes = (response: () => Promise<Response>, send: Send) =>
  replying(send, async () => {
    const text = new TextDecoder('utf-8', { fatal: true });
    const pieces = new JsonPieces();
    const decoded: JsonPiece[] = [];
    for await (const chunk of chunksOf(await response()))
      decoded.push(...pieces.push(text.decode(chunk, { stream: true })));
    decoded.push(...pieces.push(text.decode()));
    const whole = pieces.end();
    for (const piece of decoded) send(piece);
    return whole;
  });

/** The replies of a read begun before it was asked for, held until its request takes them. */
class HeldReplies {
  private held: Reply[] = [];
  private taker: Send | null = null;
  private readonly read: Promise<void>;

  constructor(read: (send: Send) => Promise<void>) {
    this.read = read((reply) => {
      if (this.taker) this.taker(reply);
      else this.held.push(reply);
    });
  }

  /** Sends the replies held so far, and the later ones as they come; settles once the last is sent. */
  take(send: Send): Promise<void> {
    for (const reply of this.held) send(reply);
    this.held = [];
    this.taker = send;
    return this.read;
  }
}

/** The reads begun ahead, by address: their replies, or null where nothing was kept to read. */
const readsAhead = new Map<string, Promise<HeldReplies | null>>();

function readAhead({ url }: { path: string; url: string }): void {
  readsAhead.set(
    url,
    keptAsset(url).then((kept) =>
      kept?.ok
        ? // Read from the disk in one piece, a kept copy comes sooner than chunk by chunk.
          new HeldReplies((send) => decodeWhole(() => kept.arrayBuffer(), send))
        : null,
    ),
  );
}

self.onmessage = async ({ data: request }: MessageEvent<JsonRequest>) => {
  if ('ahead' in request) return readAhead(request.ahead);
  const { id } = request;
  const send: Send = (reply) => self.postMessage({ id, ...reply } as JsonReply);
  if ('bytes' in request && request.format === 'book records')
    return replying(send, async () => ({ value: parseBookRecords(utf8(request.bytes)) }));
  if ('bytes' in request) return decodeWhole(async () => request.bytes, send);
  // A read begun ahead of another asset is not asked for any more.
  const ahead = readsAhead.get(request.url);
  readsAhead.clear();
  const held = await ahead;
  if (held) return held.take(send);
  return decodeAsItComes(() => assetResponse(request.url, request.path), send);
};
