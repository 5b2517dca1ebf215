import { loadOnce } from '../lib/load_once';
import { taskBreaker } from '../lib/yield_to_main';
import type { Citation } from '../models/grounded_text';
import { checkQuote, type QuoteCheck } from '../models/quote_check';
import { QuoteIndex } from '../models/quote_index';
import type { BibleController } from './bible_controller';

/** Checks the answers' quotations against the loaded Bible, with an index of it made on first use. */
export class QuoteChecker {
  constructor(private readonly bible: BibleController) {}

  /** The loaded Bible's word index, built once, a chapter at a time between the page's own tasks. */
  private readonly index = loadOnce(() => QuoteIndex.of(this.bible.books, taskBreaker()));

  /** How `quote` stands to the found `citation`; only once the Bible has loaded. */
  async check(quote: string, citation: Citation): Promise<QuoteCheck> {
    return checkQuote(quote, citation, await this.index());
  }
}
