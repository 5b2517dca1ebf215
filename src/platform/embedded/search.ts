import { VerseSearchIndex } from '../../lib/verse_search_index';
import type { VerseSearchEngine } from '../search';

/** The index on the page's own thread, where no worker can be started. */
export function inProcessSearchEngine(): VerseSearchEngine {
  const index = new VerseSearchIndex();
  return {
    add(verses) {
      index.add(verses);
    },
    async ready() {
      index.find('');
    },
    async find(query) {
      return index.find(query);
    },
  };
}
