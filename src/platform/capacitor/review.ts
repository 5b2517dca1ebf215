import { InAppReview } from '@capacitor-community/in-app-review';
import { Log } from '../../lib/log_controller';
import type { StoreReviewService } from '../share';
import { APP_ID } from './app_id';

export const PLAY_STORE_PAGE = `https://play.google.com/store/apps/details?id=${APP_ID}`;

/** Google Play's in-app review; where Play cannot offer it, the app's store page. */
export const capacitorStoreReview: StoreReviewService = {
  async requestReview() {
    try {
      await InAppReview.requestReview();
    } catch (error) {
      Log.to.error(`in-app review: ${error}`);
      // The WebView hands other hosts' addresses to the system, which opens Play (or a browser).
      window.open(PLAY_STORE_PAGE, '_blank');
    }
  },
};
