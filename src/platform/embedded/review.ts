import { Log } from '../../lib/log_controller';
import type { StoreReviewService } from '../share';

/** A browser has no app store to review in; the request is only logged. */
export const embeddedStoreReview: StoreReviewService = {
  async requestReview() {
    Log.to.debug('store review requested');
  },
};
