// An answer's quotation of a verse against the loaded Bible's text of its reference: the same
// words, the same verse worded otherwise, or the words of another verse put on this reference.

import type { Verse } from './bible_model';
import type { Citation } from './grounded_text';
import { foldedQuoteWords, Quotation } from './quote_agreement';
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

/**
 * How `quote` stands to the found `citation`. When it agrees little, the `index` is searched for a
 * verse (or two verses running on) whose words it has much more of.
 */
export function checkQuote(quote: string, citation: Citation, index: QuoteIndex): QuoteCheck {
  const folded = foldedQuoteWords(quote);
  // A word the Bible has not is given an id too, after the Bible's.
  const quotation = new Quotation(
    folded.map((word) => index.words.idOf(word)),
    index.words,
  );
  const chapter = citation.book.chapters.find((each) => each.chapter === citation.reference.chapter);
  const own = quotation.alignment(index.wordsOf(chapter, citation.verses)).agreement;
  if (own >= AGREES) return { verdict: 'agrees', agreement: own };
  // No verse agrees more than wholly.
  const needed = Math.max(OTHER_VERSE, own + OTHER_MARGIN);
  const other = needed <= 1 ? closestVerse(folded, quotation, citation.verses, index, needed) : null;
  if (other && other.agreement >= OTHER_VERSE && other.agreement >= own + OTHER_MARGIN) {
    return { verdict: 'other-verse', agreement: own, other: other.citation };
  }
  return { verdict: 'worded-differently', agreement: own };
}

/**
 * The search's score of each verse, zero again after each search: made anew for each, a typed array
 * of a whole Bible's verses would cost more than the search itself.
 */
let scores = new Float32Array(0);

/** The verses that hold the most of the quotation's rarer words, by the weight of their rarity. */
function candidates(folded: readonly string[], index: QuoteIndex, skip: readonly Verse[]): number[] {
  const lists = [...new Set(folded)]
    .map((word) => index.versesHolding(word))
    .filter((list) => list.length > 0)
    .sort((a, b) => a.length - b.length);
  if (scores.length < index.size) scores = new Float32Array(index.size);
  const touched: number[] = [];
  // The rarest words, as long as they point to few verses: the common ones tell little and cost most.
  let followed = 0;
  for (const list of lists.slice(0, SEARCHED_WORDS)) {
    if (followed >= 2 && followed + list.length > SEARCHED_POSTINGS) break;
    followed += list.length;
    const rarity = Math.log(index.size / list.length);
    for (let i = 0; i < list.length; i++) {
      const position = list[i];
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
  for (const position of touched) scores[position] = 0;
  return best;
}

/**
 * The candidate verse, with the verses either side of it in its chapter, whose words the quotation
 * agrees with most, if any agrees `needed`; the verses its words stand in are the citation.
 */
function closestVerse(
  folded: readonly string[],
  quotation: Quotation,
  skip: readonly Verse[],
  index: QuoteIndex,
  needed: number,
): { agreement: number; citation: Citation } | null {
  let best: { agreement: number; citation: Citation } | null = null;
  for (const position of candidates(folded, index, skip)) {
    const { book, chapter, verse } = index.verseAt(position);
    const at = chapter.verses.indexOf(verse);
    // The verses either side in its chapter, but for the cited ones: what is left runs on.
    let aroundFrom = Math.max(0, at - 1);
    let aroundTo = Math.min(chapter.verses.length, at + 2);
    if (skip.includes(chapter.verses[aroundFrom])) aroundFrom++;
    if (skip.includes(chapter.verses[aroundTo - 1])) aroundTo--;
    const chapterStart = position - at;
    const text = index.wordsAt(chapterStart + aroundFrom, chapterStart + aroundTo);
    const matches = quotation.matches(text);
    // A run cannot have more of the quotation's words than the verses have at all.
    const reach = quotation.reach(matches);
    if (reach < needed || (best && reach <= best.agreement)) continue;
    const found = quotation.alignment(text, matches);
    if (best && found.agreement <= best.agreement) continue;
    // The verses the run touches: those whose words overlap [from, to).
    const touched: Verse[] = [];
    let end = 0;
    for (let i = aroundFrom; i < aroundTo; i++) {
      const begin = end;
      end += index.lengthAt(chapterStart + i);
      if (begin < found.to && end > found.from) touched.push(chapter.verses[i]);
    }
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
