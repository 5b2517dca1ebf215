import { browserAssets } from '../browser/assets';
import type { Platform } from '../ports';
import type { Settings } from '../settings';
import { APP_ID } from '../app_id';
import { capacitorDevice } from './device';
import { capacitorDocumentsDirectory } from './documents_directory';
import { capacitorFileExchange } from './file_exchange';
import { capacitorNotifications } from './notifications';
import { capacitorStoreReview } from './review';
import { capacitorClipboard, capacitorShare } from './share';
import { capacitorSpeech } from './speech';
import { capacitorSystemBack } from './system_back';

export type NativeServices = Pick<
  Platform,
  | 'notifications'
  | 'share'
  | 'clipboard'
  | 'device'
  | 'documentsDirectory'
  | 'review'
  | 'assets'
  | 'systemBack'
  | 'files'
  | 'speech'
>;

/**
 * The adapters that serve inside the Android app. The chat client keeps the WebView's fetch: the
 * native HTTP layer decodes replies leniently (bad UTF-8 turns into replacement characters,
 * JSON comes pre-parsed), so the reply's own bytes would never reach the client's reader.
 */
export function nativeServices(settings: Settings): NativeServices {
  return {
    notifications: capacitorNotifications(),
    share: capacitorShare,
    clipboard: capacitorClipboard,
    device: capacitorDevice,
    documentsDirectory: capacitorDocumentsDirectory(),
    review: capacitorStoreReview(settings.androidStoreId ?? APP_ID),
    systemBack: capacitorSystemBack,
    files: capacitorFileExchange,
    speech: async () => capacitorSpeech,
    // The WebView serves the web build, so assets load as they do in a browser.
    assets: browserAssets,
  };
}
