import type { Auth } from 'firebase/auth';
import type { CloudApp } from '../cloud_app';

/** Ready once Authentication has restored the last session, so the first cloud reads run as that user. */
export function firebaseCloudApp(auth: Auth): CloudApp {
  return { initialize: () => auth.authStateReady() };
}
