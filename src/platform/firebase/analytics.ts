import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import type { AnalyticsService } from '../analytics';

/** Firebase Analytics in a browser; where the browser cannot run it, events are dropped. */
export function firebaseAnalytics(app: FirebaseApp): AnalyticsService {
  const analytics = isSupported().then((supported) => (supported ? getAnalytics(app) : null));
  return {
    async logEvent(name, parameters) {
      const instance = await analytics;
      if (instance) logEvent(instance, name, parameters);
    },
  };
}
