// How far a quotation agrees with a Bible text, word by word: what a reader sees as "the same
// words", whatever the punctuation, case, accents, old spellings or endings ("believeth",
// "believes"), and whether the quotation is only a part of the text.

import { wordFolder } from '../lib/text_folding';

/** Old and new spellings of one word meet: "thun"/"tun", "propheta"/"profeta", "Egypto"/"Egito", "fué"/"fue". */
const SPELLING = [
  [/th/g, 't'],
  [/ph/g, 'f'],
  [/ch/g, 'c'],
  [/y/g, 'i'],
  [/(\p{L})\1/gu, '$1'],
] as const;

/** Each folded word's key, made once: the words of a Bible and of its quotations are some tens of thousands. */
const keys = new Map<string, string>();

/** A folded word in a form shared by its old and new spellings. */
export function spellingKey(word: string): string {
  let key = keys.get(word);
  if (key !== undefined) return key;
  key = word;
  for (const [pattern, replacement] of SPELLING) key = key.replace(pattern, replacement);
  keys.set(word, key);
  return key;
}

/** The folding of the words as written, each written form folded once. */
const fold = wordFolder();

/** Where a quotation leaves words out ("…", "..."): the text may run on there at no cost. */
const ELLIPSIS = /…|\.{3}|\[\.\.\.\]/;
const LEFT_OUT = '';

/** The words of a text, each as its spelling key, with an empty one where an ellipsis stands. */
export const quoteWords = (text: string): string[] =>
  text.split(ELLIPSIS).flatMap((part, i) => [...(i > 0 ? [LEFT_OUT] : []), ...fold(part).map(spellingKey)]);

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

/**
 * For each text word, which of the quotation's words it is: one row a distinct word, made on first
 * sight, so that the texts one quotation is held against share their common words' rows.
 */
export function wordMatcher(quote: readonly string[]): (word: string) => Uint8Array {
  const rows = new Map<string, Uint8Array>();
  return (word) => {
    let row = rows.get(word);
    if (row) return row;
    row = new Uint8Array(quote.length);
    for (let i = 0; i < quote.length; i++) row[i] = quote[i] !== LEFT_OUT && sameWord(quote[i], word) ? 1 : 0;
    rows.set(word, row);
    return row;
  };
}

/** The best run of a text for a quotation: its agreement, and the text's words it spans, [from, to). */
export interface Alignment {
  agreement: number;
  from: number;
  to: number;
}

/**
 * The share of the quotation's words, by weight, that one run of the text has in the same order,
 * less the text's words skipped inside that run (a weighted local alignment): 1 for the text
 * itself or any part of it, near 0 for another text. The run is where the quotation's words stand.
 */
export function alignment(quote: readonly string[], text: readonly string[], matcher = wordMatcher(quote)): Alignment {
  let total = 0;
  for (const word of quote) total += wordWeight(word);
  const found: Alignment = { agreement: 0, from: 0, to: 0 };
  if (total === 0) return found;
  const skipCost = text.map((word) => SKIPPED_TEXT * wordWeight(word));
  const matches = text.map(matcher);
  // One row of the table at a time: score[j] is the best run ending at text[j - 1] so far, and
  // start[j] the text word it begins with.
  let previous = new Float64Array(text.length + 1);
  let current = new Float64Array(text.length + 1);
  let previousStart = new Int32Array(text.length + 1);
  let currentStart = new Int32Array(text.length + 1);
  let best = 0;
  for (let i = 0; i < quote.length; i++) {
    const weight = wordWeight(quote[i]);
    const leftOut = quote[i] === LEFT_OUT;
    for (let j = 1; j <= text.length; j++) {
      let score = previous[j];
      let start = previousStart[j];
      const skipped = current[j - 1] - (leftOut ? 0 : skipCost[j - 1]);
      if (skipped > score) {
        score = skipped;
        start = currentStart[j - 1];
      }
      if (matches[j - 1][i] === 1 && previous[j - 1] + weight > score) {
        score = previous[j - 1] + weight;
        start = previous[j - 1] > 0 ? previousStart[j - 1] : j - 1;
      }
      if (score <= 0) {
        score = 0;
        start = j;
      }
      current[j] = score;
      currentStart[j] = start;
      if (score > best && !leftOut) {
        best = score;
        found.from = start;
        found.to = j;
      }
    }
    [previous, current] = [current, previous];
    [previousStart, currentStart] = [currentStart, previousStart];
  }
  found.agreement = best / total;
  return found;
}

/** The agreement of the quotation's best run in the text. */
export const agreement = (quote: readonly string[], text: readonly string[]): number =>
  alignment(quote, text).agreement;
