// How far a quotation agrees with a Bible text, word by word: what a reader sees as "the same
// words", whatever the punctuation, case, accents, old spellings or endings ("believeth",
// "believes"), and whether the quotation is only a part of the text.

import { wordFolder } from '../lib/text_folding';
import { WordIds } from './word_ids';

/** Old and new spellings of one word meet: "thun"/"tun", "propheta"/"profeta", "Egypto"/"Egito", "fué"/"fue". */
const SPELLING = [
  [/th/g, 't'],
  [/ph/g, 'f'],
  [/ch/g, 'c'],
  [/y/g, 'i'],
  [/(\p{L})\1/gu, '$1'],
] as const;

/** A folded word in a form shared by its old and new spellings. */
export function spellingKey(word: string): string {
  let key = word;
  for (const [pattern, replacement] of SPELLING) key = key.replace(pattern, replacement);
  return key;
}

/** The folding of the quotations' words as written, each written form folded once. */
const quotationFold = wordFolder();

/** Where a quotation leaves words out ("…", "..."): the text may run on there at no cost. */
const ELLIPSIS = /…|\.{3}|\[\.\.\.\]/;
export const LEFT_OUT = '';

/** The folded words of a text, with an empty one where an ellipsis stands. */
export const foldedQuoteWords = (text: string, fold = quotationFold): string[] =>
  text.split(ELLIPSIS).flatMap((part, i) => [...(i > 0 ? [LEFT_OUT] : []), ...fold(part)]);

/** The words of a text, each as its spelling key, with an empty one where an ellipsis stands. */
export const quoteWords = (text: string): string[] => foldedQuoteWords(text).map(spellingKey);

/**
 * Whether two keys are one word: the same, or one stem with other endings ("believet"/"believes",
 * "love"/"loved", "amaron"/"amaban"). Short words must be the same.
 */
export function sameWord(a: string, b: string): boolean {
  if (a === b) return true;
  // Most words of a text differ from the quotation's at once.
  if (a.charCodeAt(0) !== b.charCodeAt(0)) return false;
  const shorter = Math.min(a.length, b.length);
  if (shorter < 4) return false;
  let common = 0;
  while (common < shorter && a.charCodeAt(common) === b.charCodeAt(common)) common++;
  return common >= 4 && common >= shorter - 2;
}

/** What a word weighs in a quotation: the short ones ("the", "and", "y", "de") carry little of its sense. */
export const wordWeight = (key: string): number => (key === LEFT_OUT ? 0 : Math.min(Math.max(key.length - 2, 1), 5));

/** What a word of the text skipped inside a match costs, per weight: words spread over a long verse are no quotation of it. */
export const SKIPPED_TEXT = 0.5;

/** The best run of a text for a quotation: its agreement, and the text's words it spans, [from, to). */
export interface Alignment {
  agreement: number;
  from: number;
  to: number;
}

/** The alignment's table, two rows of scores and of starts, and the skip costs: kept, as made anew each time they cost more than the alignment. */
let scores = new Float64Array(0);
let starts = new Int32Array(0);
let skipCosts = new Float64Array(0);

/**
 * A quotation's words as ids of `words`, held against texts given as ids of the same: for each
 * text word, which of the quotation's words it is, one row a distinct word, made on first sight,
 * so that the texts one quotation is held against share their common words' rows.
 */
export class Quotation {
  private readonly keys: string[];
  // Plain arrays: typed ones of a quotation's length would each take an allocation of their own.
  private readonly weights: number[];
  private readonly leftOut: boolean[];
  private readonly total: number;
  /** The positions of the quotation's words by their first letter: a text word can be none of the others. */
  private readonly byFirstLetter = new Map<number, number[]>();
  private readonly rows = new Map<number, Uint8Array>();
  /** The row of every text word that is none of the quotation's words, most of them. */
  private readonly none: Uint8Array;

  constructor(
    private readonly ids: readonly number[],
    private readonly words: WordIds,
  ) {
    this.keys = [];
    this.weights = [];
    this.leftOut = [];
    let total = 0;
    for (let i = 0; i < ids.length; i++) {
      const key = words.key(ids[i]);
      const weight = words.weight(ids[i]);
      this.keys.push(key);
      this.weights.push(weight);
      this.leftOut.push(key === LEFT_OUT);
      total += weight;
      if (key === LEFT_OUT) continue;
      const letter = key.charCodeAt(0);
      const same = this.byFirstLetter.get(letter);
      if (same) same.push(i);
      else this.byFirstLetter.set(letter, [i]);
    }
    this.total = total;
    this.none = new Uint8Array(ids.length);
  }

  /** Which of the quotation's words the text word `id` is. */
  private row(id: number): Uint8Array {
    let row = this.rows.get(id);
    if (row) return row;
    row = this.none;
    const word = this.words.key(id);
    for (const i of this.byFirstLetter.get(word.charCodeAt(0)) ?? []) {
      if (this.ids[i] !== id && !sameWord(this.keys[i], word)) continue;
      if (row === this.none) row = new Uint8Array(this.ids.length);
      row[i] = 1;
    }
    this.rows.set(id, row);
    return row;
  }

  /** The rows of a text's words. */
  matches(text: ArrayLike<number>): Uint8Array[] {
    const matches = new Array<Uint8Array>(text.length);
    for (let j = 0; j < text.length; j++) matches[j] = this.row(text[j]);
    return matches;
  }

  /**
   * The most any run of the text can agree: the share by weight of the quotation's words the text
   * has anywhere, whatever their order.
   */
  reach(matches: readonly Uint8Array[]): number {
    if (this.total === 0) return 0;
    const found = new Uint8Array(this.ids.length);
    for (const row of matches) {
      if (row !== this.none) for (let i = 0; i < row.length; i++) found[i] |= row[i];
    }
    let weight = 0;
    for (let i = 0; i < found.length; i++) if (found[i] === 1) weight += this.weights[i];
    return weight / this.total;
  }

  /**
   * The share of the quotation's words, by weight, that one run of the text has in the same order,
   * less the text's words skipped inside that run (a weighted local alignment): 1 for the text
   * itself or any part of it, near 0 for another text. The run is where the quotation's words stand.
   */
  alignment(text: ArrayLike<number>, matches = this.matches(text)): Alignment {
    const found: Alignment = { agreement: 0, from: 0, to: 0 };
    if (this.total === 0) return found;
    const length = text.length;
    const width = length + 1;
    if (scores.length < 2 * width) {
      scores = new Float64Array(4 * width);
      starts = new Int32Array(4 * width);
      skipCosts = new Float64Array(2 * width);
    }
    for (let j = 0; j < length; j++) skipCosts[j] = SKIPPED_TEXT * this.words.weight(text[j]);
    // One row of the table at a time, `previous` and `current` taking turns in the same arrays:
    // score j is the best run ending at text[j - 1] so far, and start j the text word it begins with.
    let previous = 0;
    let current = width;
    scores.fill(0, 0, width);
    starts.fill(0, 0, width);
    scores[current] = 0;
    starts[current] = 0;
    let best = 0;
    for (let i = 0; i < this.ids.length; i++) {
      const weight = this.weights[i];
      const leftOut = this.leftOut[i];
      for (let j = 1; j <= length; j++) {
        let score = scores[previous + j];
        let start = starts[previous + j];
        const skipped = scores[current + j - 1] - (leftOut ? 0 : skipCosts[j - 1]);
        if (skipped > score) {
          score = skipped;
          start = starts[current + j - 1];
        }
        const diagonal = scores[previous + j - 1];
        if (matches[j - 1][i] === 1 && diagonal + weight > score) {
          score = diagonal + weight;
          start = diagonal > 0 ? starts[previous + j - 1] : j - 1;
        }
        if (score <= 0) {
          score = 0;
          start = j;
        }
        scores[current + j] = score;
        starts[current + j] = start;
        if (score > best && !leftOut) {
          best = score;
          found.from = start;
          found.to = j;
        }
      }
      [previous, current] = [current, previous];
    }
    found.agreement = best / this.total;
    return found;
  }
}

/** The agreement of the quotation's best run in the text, both given as spelling keys. */
export function agreement(quote: readonly string[], text: readonly string[]): number {
  const words = new WordIds((key) => key, wordWeight);
  const ids = (keys: readonly string[]) => keys.map((key) => words.idOf(key));
  return new Quotation(ids(quote), words).alignment(ids(text)).agreement;
}
