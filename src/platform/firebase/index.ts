import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { getAuth, indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';
import { initializeFirestore, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';
import type { AnalyticsService } from '../analytics';
import type { SignInService } from '../auth';
import type { ChatProof } from '../chat_proof';
import type { CloudApp } from '../cloud_app';
import type { DocumentStore } from '../documents';
import { firebaseChatProof, type AppCheckToken } from './chat_proof';
import { firebaseCloudApp } from './cloud_app';
import { firestoreDocumentStore } from './documents';
import { firebaseSignIn, type GoogleAccounts } from './sign_in';

// Offline first: reads answer from the device's copy, and writes wait there until a connection
// comes, also across restarts; the tabs of one browser share the copy. One settings object, since
// a second start on the same app must ask for the same settings.
const OFFLINE_FIRST = { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) };

export interface FirebaseServices {
  cloudApp: CloudApp;
  documents: DocumentStore;
  signIn: SignInService;
  analytics: AnalyticsService;
  chatProof: ChatProof;
}

// Each side loads only its own account picker and analytics.
async function nativeParts(): Promise<[GoogleAccounts, AnalyticsService]> {
  const [{ nativeGoogleAccounts }, { nativeFirebaseAnalytics }] = await Promise.all([
    import('./native_google_accounts'),
    import('./native_analytics'),
  ]);
  return [nativeGoogleAccounts(), nativeFirebaseAnalytics];
}

async function browserParts(app: FirebaseApp, auth: Auth): Promise<[GoogleAccounts, AnalyticsService]> {
  const [{ popupGoogleAccounts }, { firebaseAnalytics }] = await Promise.all([
    import('./popup_google_accounts'),
    import('./analytics'),
  ]);
  return [popupGoogleAccounts(auth), firebaseAnalytics(app)];
}

// App Check loads only when the project's relay asks for it.
async function appCheckToken(app: FirebaseApp, siteKey: string | undefined): Promise<AppCheckToken | null> {
  if (!siteKey) return null;
  const { recaptchaAppCheck } = await import('./app_check');
  return recaptchaAppCheck(app, siteKey);
}

/** The services of the cloud project `config`; `native` inside the Android app. */
export async function createFirebaseServices(
  config: Record<string, unknown>,
  native: boolean,
  appCheckSiteKey?: string,
): Promise<FirebaseServices> {
  const app = initializeApp(config as FirebaseOptions);
  // A WebView has no popups, so the native side leaves out the popup resolver that getAuth installs.
  const auth = native ? initializeAuth(app, { persistence: indexedDBLocalPersistence }) : getAuth(app);
  const [accounts, analytics] = native ? await nativeParts() : await browserParts(app, auth);
  return {
    cloudApp: firebaseCloudApp(auth),
    documents: firestoreDocumentStore(initializeFirestore(app, OFFLINE_FIRST)),
    signIn: firebaseSignIn(auth, accounts),
    analytics,
    chatProof: firebaseChatProof(auth, await appCheckToken(app, appCheckSiteKey)),
  };
}
