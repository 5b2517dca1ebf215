// An answer's quotation of a verse against the loaded Bible's text of its reference: the same
// words, the same verse worded otherwise, or the words of another verse put on this reference.

import { foldedWords } from '../lib/text_folding';
import type { Verse } from './bible_model';
import type { Citation } from './grounded_text';
import { alignment, quoteWords, wordMatcher } from './quote_agreement';
import type { QuoteIndex } from './quote_index';

/** At least this agreement is the Bible's own words: the edition's text, or a part of it. */
export const AGREES = 0.8;
/** Another verse must agree at least this much, … */
export const OTHER_VERSE = 0.7;
/** … and by this much more than the cited one, to be the verse the words come from. */
export const OTHER_MARGIN = 0.3;

/** The rarest words of a quotation that the search follows, and the verses it then compares. */
const SEARCHED_WORDS = 6;
/** How many verses the followed words may point to in all, past the first two words. */
const SEARCHED_POSTINGS = 1500;
const COMPARED_VERSES = 2;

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
  const matcher = wordMatcher(words);
  const own = alignment(words, textWords(citation.verses), matcher).agreement;
  if (own >= AGREES) return { verdict: 'agrees', agreement: own };
  const other = closestVerse(quote, words, matcher, citation.verses, index);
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
    .sort((a, b) => a.length - b.length);
  const scores = new Float32Array(index.size);
  const touched: number[] = [];
  // The rarest words, as long as they point to few verses: the common ones tell little and cost most.
  let followed = 0;
  for (const list of lists.slice(0, SEARCHED_WORDS)) {
    if (followed >= 2 && followed + list.length > SEARCHED_POSTINGS) break;
    followed += list.length;
    const rarity = Math.log(index.size / list.length);
    for (const position of list) {
      if (scores[position] === 0) touched.push(position);
      scores[position] += rarity;
    }
  }
  const best: number[] = [];
  for (const position of touched) {
    const score = scores[position];
    if (best.length === COMPARED_VERSES && score <= scores[best[COMPARED_VERSES - 1]]) continue;
    if (skip.includes(index.verseAt(position).verse)) continue;
    best.push(position);
    best.sort((a, b) => scores[b] - scores[a]);
    if (best.length > COMPARED_VERSES) best.pop();
  }
  return best;
}

/**
 * The candidate verse, with the verses either side of it in its chapter, whose words the quotation
 * agrees with most; the verses its words stand in are the citation.
 */
function closestVerse(
  quote: string,
  words: readonly string[],
  matcher: ReturnType<typeof wordMatcher>,
  skip: readonly Verse[],
  index: QuoteIndex,
): { agreement: number; citation: Citation } | null {
  let best: { agreement: number; citation: Citation } | null = null;
  for (const position of candidates(quote, index, skip)) {
    const { book, chapter, verse } = index.verseAt(position);
    const at = chapter.verses.indexOf(verse);
    const around = chapter.verses.slice(Math.max(0, at - 1), at + 2);
    // The cited verses stay out, and what is left runs on.
    const verses = around.slice(
      skip.includes(around[0]) ? 1 : 0,
      skip.includes(around[around.length - 1]) ? -1 : undefined,
    );
    const texts = verses.map((each) => quoteWords(each.text));
    const found = alignment(words, texts.flat(), matcher);
    if (best && found.agreement <= best.agreement) continue;
    // The verses the run touches: those whose words overlap [from, to).
    let end = 0;
    const touched = verses.filter((_, i) => {
      const begin = end;
      end += texts[i].length;
      return begin < found.to && end > found.from;
    });
    if (touched.length === 0) continue;
    best = {
      agreement: found.agreement,
      citation: {
        reference: {
          start: 0,
          end: 0,
          bookID: book.bookID,
          chapter: chapter.chapter,
          verseFrom: touched[0].verse,
          verseTo: touched[touched.length - 1].verse,
        },
        book,
        status: 'found',
        verses: touched,
      },
    };
  }
  return best;
}
