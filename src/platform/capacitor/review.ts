import { AppLauncher } from '@capacitor/app-launcher';
import { webStorePage } from '../app_id';
import type { StoreReviewService } from '../share';

/** The app's page in the Play Store app, and on the web where that app is missing. */
const storePages = (storeId: string): string[] => [`market://details?id=${storeId}`, webStorePage(storeId)];

/**
 * The app's page in the Play Store, where the user writes the review. (Play's in-app review
 * dialog may decline to show without telling, which would thank the user for nothing.)
 */
export function capacitorStoreReview(storeId: string): StoreReviewService {
  return {
    async requestReview() {
      for (const url of storePages(storeId)) {
        if ((await AppLauncher.openUrl({ url })).completed) return;
      }
      throw new Error(`No app could open the store page of ${storeId}`);
    },
  };
}
