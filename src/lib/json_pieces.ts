// A JSON document taken apart while its text is still coming: an object's members, and each item
// of a member that is a list, decoded as soon as its own text is whole. Reading and decoding a
// large document (a whole Bible) then go on side by side, and its first parts can be passed on
// before its last bytes have come.

/** A member's whole value; a list member comes as an empty list and then its items, one by one. */
export type JsonPiece = { member: string; value: unknown } | { member: string; item: unknown };

/** Where the reading of an object document stands: what the next text must be. */
type Expecting =
  'document' | 'first key' | 'key' | 'colon' | 'value' | 'first item' | 'item' | 'after item' | 'after value' | 'end';

const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);
/** What ends a number or a literal (true, false, null): a separator, a closing bracket or a blank. */
const endsScalar = (code: number) => code === 0x2c || CLOSERS.has(code) || isBlank(code);

/**
 * Takes apart a JSON document given as consecutive pieces of its text (`push`, then `end`). An
 * object comes out as pieces; any other document only at the end, whole. The outcome is that of
 * `JSON.parse` on the whole text, failures included (a `SyntaxError`), except that the pieces
 * before a fault have been given out already. Each piece of text is scanned once, and a value's
 * text is put together only once it is whole, so that cutting never costs a copy of what came before.
 */
export class JsonPieces {
  /** Where the current piece of text starts in the document, for the positions of faults. */
  private offset = 0;
  private expecting: Expecting = 'document';
  /** The key of the member being read. */
  private member = '';
  /** A document that is no object: its text, decoded at the end. */
  private whole: string[] | null = null;
  /** A value begun in earlier pieces of text: those texts, how deep it is, whether inside a text and after how many backslashes. */
  private begun: string[] = [];
  private depth = 0;
  private inString = false;
  private backslashes = 0;
  /** Where the value being read starts in the document. */
  private valueAt = 0;

  /** The pieces that `text` (the document's next text) completes. */
  push(text: string): JsonPiece[] {
    const pieces: JsonPiece[] = [];
    if (this.whole) this.whole.push(text);
    else this.read(text, pieces);
    this.offset += text.length;
    return pieces;
  }

  /** The end of the text: the document itself when it is no object, else nothing (its pieces are out). */
  end(): { value: unknown } | null {
    if (this.whole) return { value: JSON.parse(this.whole.join('')) };
    // Blanks only, or nothing: the failure is JSON.parse's own.
    if (this.expecting === 'document') return { value: JSON.parse('') };
    if (this.expecting !== 'end') throw new SyntaxError('Unexpected end of JSON input');
    return null;
  }

  private read(text: string, pieces: JsonPiece[]): void {
    let at = 0;
    while (at < text.length) {
      const begun = this.begun.length > 0;
      if (!begun) {
        while (at < text.length && isBlank(text.charCodeAt(at))) at++;
        if (at === text.length) return;
      }
      const code = text.charCodeAt(at);
      const expecting = this.expecting;
      if (begun) {
        at = this.valueRead(text, 0, at, pieces);
      } else if (expecting === 'document') {
        if (code !== 0x7b) {
          // Not an object: nothing to take apart.
          this.whole = [text.slice(at)];
          return;
        }
        this.expecting = 'first key';
        at++;
      } else if (expecting === 'colon') {
        this.expect(code === 0x3a, at);
        this.expecting = 'value';
        at++;
      } else if (expecting === 'after item') {
        this.expect(code === 0x2c || code === 0x5d, at);
        this.expecting = code === 0x2c ? 'item' : 'after value';
        at++;
      } else if (expecting === 'after value') {
        this.expect(code === 0x2c || code === 0x7d, at);
        this.expecting = code === 0x2c ? 'key' : 'end';
        at++;
      } else if (expecting === 'end') {
        this.expect(false, at);
      } else if ((expecting === 'first key' || expecting === 'first item') && CLOSERS.has(code)) {
        this.expect(code === (expecting === 'first key' ? 0x7d : 0x5d), at);
        this.expecting = expecting === 'first key' ? 'end' : 'after value';
        at++;
      } else if (expecting === 'value' && code === 0x5b) {
        pieces.push({ member: this.member, value: [] });
        this.expecting = 'first item';
        at++;
      } else {
        if (expecting === 'first key' || expecting === 'key') this.expect(code === QUOTE, at);
        this.valueAt = this.offset + at;
        this.depth = 0;
        this.inString = false;
        this.backslashes = 0;
        at = this.valueRead(text, at, at, pieces);
      }
    }
  }

  /**
   * Scans on, from `from`, the value (a key, a member's value or a list's item) that starts at
   * `start` of `text`, or in an earlier text when it has begun already; once it is whole, decodes
   * it and gives it out. Where the scan stopped: the end of the value, or of `text`.
   */
  private valueRead(text: string, start: number, from: number, pieces: JsonPiece[]): number {
    const end = this.scan(text, from);
    if (end === -1) {
      this.begun.push(start === 0 ? text : text.slice(start));
      return text.length;
    }
    const own = text.slice(start, end);
    const source = this.begun.length > 0 ? this.begun.join('') + own : own;
    this.begun = [];
    let value: unknown;
    try {
      value = JSON.parse(source);
    } catch {
      throw this.fault(this.valueAt);
    }
    const expecting = this.expecting;
    if (expecting === 'first key' || expecting === 'key') {
      this.member = value as string;
      this.expecting = 'colon';
    } else if (expecting === 'value') {
      pieces.push({ member: this.member, value });
      this.expecting = 'after value';
    } else {
      pieces.push({ member: this.member, item: value });
      this.expecting = 'after item';
    }
    return end;
  }

  /**
   * The end of the value being scanned, from `at` of `text` on, or -1 when `text` ends first (the
   * scan's state then waits for the next text). A number or a literal ends only at what follows
   * it, which an object's member always has.
   */
  private scan(text: string, at: number): number {
    const first = this.begun.length > 0 ? this.begun[0].charCodeAt(0) : text.charCodeAt(at);
    if (!OPENERS.has(first) && first !== QUOTE) {
      while (at < text.length && !endsScalar(text.charCodeAt(at))) at++;
      return at === text.length ? -1 : at;
    }
    let depth = this.depth;
    let inString = this.inString;
    while (at < text.length) {
      if (inString) {
        const quote = text.indexOf('"', at);
        if (quote === -1) {
          this.backslashes = trailingBackslashes(text, text.length, at, this.backslashes);
          break;
        }
        const escaped = trailingBackslashes(text, quote, at, this.backslashes) % 2 === 1;
        this.backslashes = 0;
        at = quote + 1;
        if (escaped) continue;
        inString = false;
        if (depth === 0) return at;
        continue;
      }
      const code = text.charCodeAt(at++);
      if (code === QUOTE) inString = true;
      else if (OPENERS.has(code)) depth++;
      else if (CLOSERS.has(code) && --depth === 0) return at;
    }
    this.depth = depth;
    this.inString = inString;
    return -1;
  }

  /** Fails unless `holds`, at `at` of the current text. */
  private expect(holds: boolean, at: number): void {
    if (!holds) throw this.fault(this.offset + at);
  }

  private fault(position: number): SyntaxError {
    return new SyntaxError(`Unexpected token in JSON at position ${position}`);
  }
}

/**
 * The backslashes right before `end` in `text`, back to `from` at most; where they reach it, with
 * the `before` that ended the text scanned before (an earlier text of the same string).
 */
function trailingBackslashes(text: string, end: number, from: number, before: number): number {
  let count = 0;
  while (end - 1 - count >= from && text.charCodeAt(end - 1 - count) === BACKSLASH) count++;
  return end - count === from ? count + before : count;
}

/**
 * The pieces of a document whose text has all come, as `JsonPieces` gives them (the document
 * itself when it is no object): decoded in one go, which is quicker than piece by piece.
 */
export function piecesOfWhole(text: string): JsonPiece[] | { value: unknown } {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { value };
  const pieces: JsonPiece[] = [];
  for (const [member, memberValue] of Object.entries(value)) {
    if (!Array.isArray(memberValue)) {
      pieces.push({ member, value: memberValue });
      continue;
    }
    pieces.push({ member, value: [] });
    for (const item of memberValue) pieces.push({ member, item });
  }
  return pieces;
}
