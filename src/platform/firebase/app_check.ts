import type { FirebaseApp } from 'firebase/app';
import { getToken, initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';
import type { AppCheckToken } from './chat_proof';

/** App Check with reCAPTCHA Enterprise under `siteKey`: tokens that show the relay this app's pages ask. */
export function recaptchaAppCheck(app: FirebaseApp, siteKey: string): AppCheckToken {
  const appCheck = initializeAppCheck(app, {
    provider: new ReCaptchaEnterpriseProvider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
  return async () => (await getToken(appCheck)).token;
}
