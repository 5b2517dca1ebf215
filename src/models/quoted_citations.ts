// The quotations a running text gives with their references ("As 1 Samuel 17:47 says: “the battle is
// the LORD's”", "«Dieu est amour» (1 Jean 4:8)"): a story's sections quote their verses so.

import { foldedWords } from '../lib/text_folding';
import { findReferences, type ScriptureReference } from './scripture_reference';

/** A quotation of a text and the words of the reference it is given with. */
export interface QuotedCitation {
  quote: string;
  reference: string;
}

/** Quotation marks of the six languages: “…”, "…", «…», „…“, »…«. */
const QUOTATION = /“([^”]+)”|"([^"]+)"|«([^»]+)»|„([^“”]+)[“”]|»([^«]+)«/g;
/** How far before a quotation its reference may stand: "Psalm 23:1 says: ". */
const BEFORE = 40;
/** How far after it: " (John 3:16)". */
const AFTER = 3;
/** A quotation of fewer words is a phrase, not a verse. */
const FEWEST_WORDS = 3;

export function quotedCitations(text: string, language: string): QuotedCitation[] {
  const references = findReferences(text, language);
  const taken = new Set<ScriptureReference>();
  // Within one sentence: no line break and no full stop between.
  const sameSentence = (from: number, to: number) => !/\n|[.!?]\s/.test(text.slice(from, to));
  const found: QuotedCitation[] = [];
  for (const match of text.matchAll(QUOTATION)) {
    const quote = match.slice(1).find((group) => group !== undefined) ?? '';
    if (foldedWords(quote).length < FEWEST_WORDS) continue;
    const start = match.index;
    const end = start + match[0].length;
    const reference =
      references.findLast(
        (ref) => !taken.has(ref) && ref.end <= start && start - ref.end <= BEFORE && sameSentence(ref.end, start),
      ) ?? references.find((ref) => !taken.has(ref) && ref.start >= end && ref.start - end <= AFTER);
    if (!reference) continue;
    taken.add(reference);
    found.push({ quote: quote.trim(), reference: text.slice(reference.start, reference.end) });
  }
  return found;
}
