import { browserAssets } from '../browser/assets';
import type { Platform } from '../ports';
import { capacitorDevice } from './device';
import { capacitorDocumentsDirectory } from './documents_directory';
import { capacitorFileExchange } from './file_exchange';
import { capacitorHttpClient } from './http';
import { capacitorNotifications } from './notifications';
import { capacitorStoreReview } from './review';
import { capacitorClipboard, capacitorShare } from './share';

export type NativeServices = Pick<
  Platform,
  'notifications' | 'share' | 'clipboard' | 'device' | 'documentsDirectory' | 'review' | 'assets' | 'http' | 'files'
>;

/** The adapters that serve inside the Android app. */
export function nativeServices(): NativeServices {
  return {
    notifications: capacitorNotifications(),
    share: capacitorShare,
    clipboard: capacitorClipboard,
    device: capacitorDevice,
    documentsDirectory: capacitorDocumentsDirectory(),
    review: capacitorStoreReview,
    http: capacitorHttpClient(),
    files: capacitorFileExchange,
    // The WebView serves the web build, so assets load as they do in a browser.
    assets: browserAssets,
  };
}
