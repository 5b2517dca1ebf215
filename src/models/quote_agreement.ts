// How far a quotation agrees with a Bible text, word by word: what a reader sees as "the same
// words", whatever the punctuation, case, accents, old spellings or endings ("believeth",
// "believes"), and whether the quotation is only a part of the text.

import { foldedWords } from '../lib/text_folding';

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

/** Where a quotation leaves words out ("…", "..."): the text may run on there at no cost. */
const ELLIPSIS = /…|\.{3}|\[\.\.\.\]/;
const LEFT_OUT = '';

/** The words of a text, each as its spelling key, with an empty one where an ellipsis stands. */
export const quoteWords = (text: string): string[] =>
  text.split(ELLIPSIS).flatMap((part, i) => [...(i > 0 ? [LEFT_OUT] : []), ...foldedWords(part).map(spellingKey)]);

/**
 * Whether two keys are one word: the same, or one stem with other endings ("believet"/"believes",
 * "love"/"loved", "amaron"/"amaban"). Short words must be the same.
 */
export function sameWord(a: string, b: string): boolean {
  if (a === b) return true;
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
 * The share of the quotation's words, by weight, that one run of the text has in the same order,
 * less the text's words skipped inside that run (a weighted local alignment): 1 for the text
 * itself or any part of it, near 0 for another text.
 */
export function agreement(quote: readonly string[], text: readonly string[]): number {
  if (quote.length === 0) return 0;
  let total = 0;
  for (const word of quote) total += wordWeight(word);
  const skipCost = text.map((word) => SKIPPED_TEXT * wordWeight(word));
  // One row of the table at a time: best[j] is the best run ending at text[j - 1] so far.
  let previous = new Float64Array(text.length + 1);
  let current = new Float64Array(text.length + 1);
  let best = 0;
  for (const word of quote) {
    const weight = wordWeight(word);
    if (word === LEFT_OUT) {
      for (let j = 1; j <= text.length; j++) current[j] = Math.max(previous[j], current[j - 1]);
      [previous, current] = [current, previous];
      continue;
    }
    for (let j = 1; j <= text.length; j++) {
      const matched = sameWord(word, text[j - 1]) ? previous[j - 1] + weight : 0;
      const score = Math.max(matched, previous[j], current[j - 1] - skipCost[j - 1], 0);
      current[j] = score;
      if (score > best) best = score;
    }
    [previous, current] = [current, previous];
  }
  return best / total;
}
