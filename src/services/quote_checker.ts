import { loadOnce } from '../lib/load_once';
import { taskBreaker } from '../lib/yield_to_main';
import type { Citation } from '../models/grounded_text';
import type { QuoteCheck } from '../models/quote_check';
import type { BibleController } from './bible_controller';

/** Checks the answers' quotations against the loaded Bible, with an index of it made on first use. */
export class QuoteChecker {
  constructor(private readonly bible: BibleController) {}

  /**
   * The check over the loaded Bible's word index, built once, a chapter at a time between the
   * page's own tasks; its code is fetched with it, as only an answer needs it.
   */
  private readonly checker = loadOnce(async () => {
    const [{ QuoteIndex }, { checkQuote }] = await Promise.all([
      import('../models/quote_index'),
      import('../models/quote_check'),
    ]);
    const index = await QuoteIndex.of(this.bible.books, taskBreaker());
    return (quote: string, citation: Citation) => checkQuote(quote, citation, index);
  });

  /** How `quote` stands to the found `citation`; only once the Bible has loaded. */
  async check(quote: string, citation: Citation): Promise<QuoteCheck> {
    return (await this.checker())(quote, citation);
  }
}
