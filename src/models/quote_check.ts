// An answer's quotation of a verse against the loaded Bible's text of its reference: the same
// words, the same verse worded otherwise, or the words of another verse put on this reference.

import { foldedWords } from '../lib/text_folding';
import type { Verse } from './bible_model';
import type { Citation } from './grounded_text';
import { agreement, quoteWords } from './quote_agreement';
import type { QuoteIndex } from './quote_index';

/** At least this agreement is the Bible's own words: the edition's text, or a part of it. */
export const AGREES = 0.8;
/** Another verse must agree at least this much, … */
export const OTHER_VERSE = 0.7;
/** … and by this much more than the cited one, to be the verse the words come from. */
export const OTHER_MARGIN = 0.3;

/** The rarest words of a quotation that the search follows, and the verses it then compares. */
const SEARCHED_WORDS = 6;
const COMPARED_VERSES = 4;

export type QuoteCheck =
  | { verdict: 'agrees'; agreement: number }
  | { verdict: 'worded-differently'; agreement: number }
  /** `other` is the verse (or the verses) whose words these are. */
  | { verdict: 'other-verse'; agreement: number; other: Citation };

const textWords = (verses: readonly Verse[]): string[] => verses.flatMap((verse) => quoteWords(verse.text));

/**
 * How `quote` stands to the found `citation`. When it agrees little, the `index` is searched for a
 * verse (or two verses running on) whose words it has much more of.
 */
export function checkQuote(quote: string, citation: Citation, index: QuoteIndex): QuoteCheck {
  const words = quoteWords(quote);
  const own = agreement(words, textWords(citation.verses));
  if (own >= AGREES) return { verdict: 'agrees', agreement: own };
  const other = closestVerse(quote, words, citation.verses, index);
  if (other && other.agreement >= OTHER_VERSE && other.agreement >= own + OTHER_MARGIN) {
    return { verdict: 'other-verse', agreement: own, other: other.citation };
  }
  return { verdict: 'worded-differently', agreement: own };
}

/** The verses that hold the most of the quotation's rarer words, by the weight of their rarity. */
function candidates(quote: string, index: QuoteIndex, skip: readonly Verse[]): number[] {
  const lists = [...new Set(foldedWords(quote))]
    .map((word) => index.versesHolding(word))
    .filter((list) => list.length > 0)
    .sort((a, b) => a.length - b.length)
    .slice(0, SEARCHED_WORDS);
  const scores = new Map<number, number>();
  for (const list of lists) {
    const rarity = Math.log(index.size / list.length);
    for (const position of list) scores.set(position, (scores.get(position) ?? 0) + rarity);
  }
  const best: [position: number, score: number][] = [];
  for (const [position, score] of scores) {
    if (best.length === COMPARED_VERSES && score <= best[COMPARED_VERSES - 1][1]) continue;
    if (skip.includes(index.verseAt(position).verse)) continue;
    best.push([position, score]);
    best.sort((a, b) => b[1] - a[1]);
    if (best.length > COMPARED_VERSES) best.pop();
  }
  return best.map(([position]) => position);
}

/** The candidate verse, alone or with the verse after it in its chapter, that the quotation agrees with most. */
function closestVerse(
  quote: string,
  words: readonly string[],
  skip: readonly Verse[],
  index: QuoteIndex,
): { agreement: number; citation: Citation } | null {
  let best: { agreement: number; citation: Citation } | null = null;
  for (const position of candidates(quote, index, skip)) {
    const { book, chapter, verse } = index.verseAt(position);
    const at = chapter.verses.indexOf(verse);
    const spans = [[verse]];
    if (at + 1 < chapter.verses.length) spans.push([verse, chapter.verses[at + 1]]);
    if (at > 0) spans.push([chapter.verses[at - 1], verse]);
    for (const verses of spans) {
      if (verses.some((each) => skip.includes(each))) continue;
      const found = agreement(words, textWords(verses));
      // A longer span must earn its place: the quotation has words of both verses.
      if (best && found <= best.agreement) continue;
      best = {
        agreement: found,
        citation: {
          reference: {
            start: 0,
            end: 0,
            bookID: book.bookID,
            chapter: chapter.chapter,
            verseFrom: verses[0].verse,
            verseTo: verses[verses.length - 1].verse,
          },
          book,
          status: 'found',
          verses,
        },
      };
    }
  }
  return best;
}
