import { Log } from '../lib/log_controller';
import { loadOnce } from '../lib/load_once';
import type { AccountChooser } from './auth';
import { CloudConfigError, missingCloudMember } from './cloud_config';
import { fetchHttpClient } from './http';
import { isNativePlatform, isNativePluginAvailable } from './native';
import type { Platform } from './ports';
import { loadSettings, type Settings } from './settings';
import { noAppUpdates } from './app_updates';
import { browserAppUpdates } from './browser/app_updates';
import { browserAssets } from './browser/assets';
import { browserDevice } from './browser/device';
import { browserDocumentsDirectory } from './browser/documents_directory';
import { browserFileExchange } from './browser/file_exchange';
import { browserSearchEngine } from './browser/search';
import { browserClipboard, browserShare } from './browser/share';
import { browserSystemBack } from './browser/system_back';
import { embeddedAnalytics } from './embedded/analytics';
import { sessionChatProof } from './embedded/chat_proof';
import { embeddedCloudApp } from './embedded/cloud_app';
import { embeddedDocumentStore } from './embedded/documents';
import { embeddedNotifications } from './embedded/notifications';
import { embeddedStoreReview } from './embedded/review';
import { APP_ID } from './app_id';
import { embeddedSignIn } from './embedded/sign_in';

/** Google's account picker and analytics on Android; without the project's google-services.json they fail to load. */
const NATIVE_FIREBASE_PLUGINS = ['FirebaseAuthentication', 'FirebaseAnalytics'];

/** The browser's service workers, for a production build: the development server's files change as they are edited. */
const offlineWorkers = () => (import.meta.env.PROD && 'serviceWorker' in navigator ? navigator.serviceWorker : null);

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
    review: embeddedStoreReview(settings.androidStoreId ?? APP_ID),
    http: fetchHttpClient(),
    chatProof: sessionChatProof(settings.chatSession ?? '', async () => (await loadSettings()).chatSession),
    systemBack: browserSystemBack,
    search: browserSearchEngine(),
    files: browserFileExchange,
    updates: isNativePlatform() ? noAppUpdates : browserAppUpdates(offlineWorkers()),
    speech: loadOnce(() => import('./browser/speech').then(({ browserSpeech }) => browserSpeech())),
  };
  // With a cloud project Firebase serves the cloud services; the embedded build never loads it.
  // A configuration it cannot start on fails here, by name, never later in an endless wait.
  const missing = settings.firebaseConfig ? missingCloudMember(settings.firebaseConfig) : null;
  if (missing) throw new CloudConfigError(missing);
  if (settings.firebaseConfig && isNativePlatform() && !NATIVE_FIREBASE_PLUGINS.every(isNativePluginAvailable)) {
    Log.to.error(
      'The Firebase plugins did not load (an Android build without google-services.json): the app runs on its embedded adapters.',
    );
  } else if (settings.firebaseConfig) {
    try {
      const { createFirebaseServices } = await import('./firebase/index');
      Object.assign(
        embedded,
        await createFirebaseServices(settings.firebaseConfig, isNativePlatform(), settings.appCheckSiteKey),
      );
    } catch (error) {
      throw new CloudConfigError(null, { cause: error });
    }
  }
  // Only an explicit direct mode sends the key itself.
  if (settings.chatDirect) embedded.chatProof = null;
  // Inside the Android app the system's own services serve; their plugins load only there.
  if (isNativePlatform()) {
    const { nativeServices } = await import('./capacitor/index');
    return { ...embedded, ...nativeServices(settings) };
  }
  return embedded;
}
