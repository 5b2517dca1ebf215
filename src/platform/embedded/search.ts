import type { VerseSearchIndex } from '../../lib/verse_search_index';
import type { VerseSearchEngine } from '../search';

/**
 * The index on the page's own thread, where no worker can be started. Its code is fetched with
 * the first verses, so that it stays out of the start's own code.
 */
export function inProcessSearchEngine(): VerseSearchEngine {
  let index: Promise<VerseSearchIndex> | undefined;
  // Every step waits for the same index, so the verses added go in before any later query.
  const loaded = () =>
    (index ??= import('../../lib/verse_search_index').then(({ VerseSearchIndex }) => new VerseSearchIndex()));
  return {
    add(verses) {
      // A failed fetch of the code is the next query's failure.
      loaded().then(
        (ready) => ready.add(verses),
        () => {},
      );
    },
    async ready() {
      try {
        (await loaded()).find('');
      } catch (error) {
        // Only now, with every verse of this round lost with it: the next round fetches the code again.
        index = undefined;
        throw error;
      }
    },
    async find(query) {
      return (await loaded()).find(query);
    },
  };
}
