import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from '../analytics';

/** On Android, events go through the native Firebase Analytics SDK. */
export const nativeFirebaseAnalytics: AnalyticsService = {
  logEvent: (name, parameters) => FirebaseAnalytics.logEvent({ name, params: parameters }),
};
