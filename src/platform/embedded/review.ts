import { webStorePage } from '../app_id';
import type { StoreReviewService } from '../share';

/**
 * The app's review page in a browser: its store page on the web, in a tab of its own. A tab the
 * browser refuses to open (a blocked pop-up) fails, so that nobody is thanked for nothing.
 */
export function embeddedStoreReview(
  storeId: string,
  open: typeof window.open = (...args) => window.open(...args),
): StoreReviewService {
  return {
    async requestReview() {
      const page = open(webStorePage(storeId), '_blank');
      if (!page) throw new Error('The browser did not open the store page');
      // The store's page has no business with this one.
      page.opener = null;
    },
  };
}
