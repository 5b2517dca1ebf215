import type { AnalyticsService } from './analytics';
import type { AssetStore } from './assets';
import type { AccountChooser, SignInService } from './auth';
import type { CloudApp } from './cloud_app';
import type { DeviceService } from './device';
import type { DocumentStore } from './documents';
import type { DocumentsDirectory } from './files';
import { fetchHttpClient, type HttpClient } from './http';
import { isNativePlatform } from './native';
import type { NotificationService } from './notifications';
import type { Settings } from './settings';
import type { ClipboardService, ShareService, StoreReviewService } from './share';
import { browserAssets } from './browser/assets';
import { browserDevice } from './browser/device';
import { browserDocumentsDirectory } from './browser/documents_directory';
import { browserClipboard, browserShare } from './browser/share';
import { embeddedAnalytics } from './embedded/analytics';
import { embeddedCloudApp } from './embedded/cloud_app';
import { embeddedDocumentStore } from './embedded/documents';
import { embeddedNotifications } from './embedded/notifications';
import { embeddedStoreReview } from './embedded/review';
import { embeddedSignIn } from './embedded/sign_in';

/** Every platform service the app uses; the only door to the platform. */
export interface Platform {
  settings: Settings;
  cloudApp: CloudApp;
  documents: DocumentStore;
  signIn: SignInService;
  analytics: AnalyticsService;
  notifications: NotificationService;
  documentsDirectory: DocumentsDirectory;
  assets: AssetStore;
  device: DeviceService;
  share: ShareService;
  clipboard: ClipboardService;
  review: StoreReviewService;
  http: HttpClient;
}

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
