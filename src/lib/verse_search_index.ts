import { foldedWords, wordFolder } from './text_folding';

/** What a search found: verse positions, best first; the first `exactCount` hold the query as a phrase. */
export interface SearchHits {
  verses: Int32Array;
  exactCount: number;
}

/** The first position in the sorted `words` whose word is not before `word`. */
function lowerBound(words: readonly string[], word: string): number {
  let low = 0;
  let high = words.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (words[middle] < word) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The verses of a Bible by their folded words (lower case, no accents): each word with the verses
 * it stands in, and each verse's words for telling an exact phrase. A query word matches every word
 * it begins, found as one run of the sorted vocabulary, so that a letter or two typed so far costs
 * no more than a whole word. (A plain scan of the folded text per query was measured against it,
 * and against MiniSearch, FlexSearch and Orama: npm run bench.)
 */
export class VerseSearchIndex {
  /** Each verse's folded words between blanks: " w w w ". */
  private readonly verses: string[] = [];
  private readonly postings = new Map<string, number[]>();
  private vocabulary: string[] | null = null;
  private readonly fold = wordFolder();

  /** Appends verses; their positions follow on from the ones added before. */
  add(texts: readonly string[]): void {
    for (const text of texts) {
      const position = this.verses.length;
      const words = this.fold(text);
      this.verses.push(` ${words.join(' ')} `);
      for (const word of words) {
        const verses = this.postings.get(word);
        if (!verses) this.postings.set(word, [position]);
        else if (verses[verses.length - 1] !== position) verses.push(position);
      }
    }
    this.vocabulary = null;
  }

  /** The verses holding every word of `query` at the start of one of theirs; the exact phrase first. */
  find(query: string): SearchHits {
    const ordered = foldedWords(query);
    const words = [...new Set(ordered)];
    const vocabulary = (this.vocabulary ??= [...this.postings.keys()].sort());
    if (words.length === 0) return { verses: new Int32Array(0), exactCount: 0 };
    // How many of the query's words each verse has had, in the query's order: a verse counts a word
    // only when it has had every one before it, so the whole query leaves the verses that have all.
    const had = new Uint16Array(this.verses.length);
    words.forEach((word, i) => {
      for (let at = lowerBound(vocabulary, word); vocabulary[at]?.startsWith(word); at++) {
        for (const verse of this.postings.get(vocabulary[at]) ?? []) if (had[verse] === i) had[verse] = i + 1;
      }
    });
    // A one-word phrase is that whole word: its own verses, in order, walked beside the others.
    const phrase = ` ${ordered.join(' ')} `;
    const whole = ordered.length === 1 ? (this.postings.get(ordered[0]) ?? []) : null;
    let next = 0;
    const isExact = (verse: number) => {
      if (!whole) return this.verses[verse].includes(phrase);
      while (whole[next] < verse) next++;
      return whole[next] === verse;
    };
    const exact: number[] = [];
    const partial: number[] = [];
    for (let verse = 0; verse < had.length; verse++) {
      if (had[verse] === words.length) (isExact(verse) ? exact : partial).push(verse);
    }
    const verses = new Int32Array(exact.length + partial.length);
    verses.set(exact);
    verses.set(partial, exact.length);
    return { verses, exactCount: exact.length };
  }
}
