// The plain normalised scan the app's search index was measured against (npm run bench): the same
// matching, by one pass of indexOf over the whole folded Bible per query, with no index.
import { foldedWords } from '../src/lib/text_folding';
import type { SearchHits } from '../src/lib/verse_search_index';

const BLANK = 0x20;

/**
 * Every verse of a Bible, folded (lower case, no accents, words joined by single blanks), in one
 * text: "\n w w w \n w w \n…". A query is one scan of that text for its longest word, then a look at
 * each verse found for the other words.
 */
export class PlainScan {
  private pieces: string[] = [];
  private text = '';
  private starts: number[] = [];
  private length = 0;

  /** Appends verses; their positions follow on from the ones added before. */
  add(verses: readonly string[]): void {
    for (const verse of verses) {
      this.starts.push(this.length);
      const piece = `\n ${foldedWords(verse).join(' ')} `;
      this.pieces.push(piece);
      this.length += piece.length;
    }
  }

  /** The verses holding every word of `query` at the start of one of theirs; the exact phrase first. */
  find(query: string): SearchHits {
    const words = [...new Set(foldedWords(query))];
    if (words.length === 0) return { verses: new Int32Array(0), exactCount: 0 };
    const text = this.joined();
    const phrase = ` ${foldedWords(query).join(' ')} `;
    // The longest word has the fewest places to stop at.
    const [lead, ...others] = [...words].sort((a, b) => b.length - a.length);
    const exact: number[] = [];
    const partial: number[] = [];
    // A word of three letters or more is searched for alone (a leading blank would stop the scan at
    // every word); a shorter one with its blank (alone it would stop at nearly every letter).
    const needle = lead.length > 2 ? lead : ` ${lead}`;
    for (let at = text.indexOf(needle); at !== -1;) {
      if (needle === lead && text.charCodeAt(at - 1) !== BLANK) {
        at = text.indexOf(needle, at + 1);
        continue;
      }
      const verse = this.verseAt(at);
      const end = verse + 1 < this.starts.length ? this.starts[verse + 1] : text.length;
      const stretch = text.slice(this.starts[verse], end);
      if (others.every((word) => stretch.includes(` ${word}`)))
        (stretch.includes(phrase) ? exact : partial).push(verse);
      at = text.indexOf(needle, end);
    }
    const verses = new Int32Array(exact.length + partial.length);
    verses.set(exact);
    verses.set(partial, exact.length);
    return { verses, exactCount: exact.length };
  }

  private joined(): string {
    if (this.pieces.length > 0) {
      this.text += this.pieces.join('');
      this.pieces = [];
    }
    return this.text;
  }

  /** The verse whose stretch of the text holds offset `at`. */
  private verseAt(at: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= at) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
