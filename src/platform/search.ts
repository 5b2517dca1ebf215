import type { SearchHits } from '../lib/verse_search_index';

/** A full-text index of verse texts, built and searched away from the page where the platform can. */
export interface VerseSearchEngine {
  /** Appends verses; their positions follow on from the ones added before. */
  add(verses: readonly string[]): void;
  /** Settles once every verse added so far can be found. */
  ready(): Promise<void>;
  /** The verses holding every word of `query` (each as a word's beginning), the exact phrase first. */
  find(query: string): Promise<SearchHits>;
}
