import type { AccountChooser } from './auth';
import { fetchHttpClient } from './http';
import { isNativePlatform } from './native';
import type { Platform } from './ports';
import type { Settings } from './settings';
import { browserAssets } from './browser/assets';
import { browserDevice } from './browser/device';
import { browserDocumentsDirectory } from './browser/documents_directory';
import { browserFileExchange } from './browser/file_exchange';
import { browserSearchEngine } from './browser/search';
import { browserClipboard, browserShare } from './browser/share';
import { embeddedAnalytics } from './embedded/analytics';
import { embeddedCloudApp } from './embedded/cloud_app';
import { embeddedDocumentStore } from './embedded/documents';
import { embeddedNotifications } from './embedded/notifications';
import { embeddedStoreReview } from './embedded/review';
import { embeddedSignIn } from './embedded/sign_in';

/**
 * The adapters for these settings: embedded ones unless a cloud project is configured.
 * Without one, sign-in asks `chooseLocalAccount` in place of Google's account picker.
 */
export async function createPlatform(
  settings: Settings,
  chooseLocalAccount: AccountChooser = async () => null,
): Promise<Platform> {
  const embedded: Platform = {
    settings,
    cloudApp: embeddedCloudApp,
    documents: embeddedDocumentStore(),
    signIn: embeddedSignIn(chooseLocalAccount),
    analytics: embeddedAnalytics,
    notifications: embeddedNotifications(),
    documentsDirectory: browserDocumentsDirectory,
    assets: browserAssets,
    device: browserDevice,
    share: browserShare,
    clipboard: browserClipboard,
    review: embeddedStoreReview,
    http: fetchHttpClient(),
    search: browserSearchEngine(),
    files: browserFileExchange,
  };
  // With a cloud project Firebase serves the cloud services; the embedded build never loads it.
  if (settings.firebaseConfig) {
    const { createFirebaseServices } = await import('./firebase/index');
    Object.assign(embedded, await createFirebaseServices(settings.firebaseConfig, isNativePlatform()));
  }
  // Inside the Android app the system's own services serve; their plugins load only there.
  if (isNativePlatform()) {
    const { nativeServices } = await import('./capacitor/index');
    return { ...embedded, ...nativeServices() };
  }
  return embedded;
}
