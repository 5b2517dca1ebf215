/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID } from './src/platform/app_id';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: 'Quelora',
  // The production build (npm run build).
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // Off: it would route every fetch and XMLHttpRequest of the WebView through native HTTP,
    // which pre-parses JSON replies and breaks Firestore's streaming channel. The chat client
    // uses the WebView's fetch, so the chat host must answer CORS preflights, as in a browser.
    CapacitorHttp: { enabled: false },
    // Google's account picker gives the tokens; the web SDK signs in with them.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['google.com'] },
    LocalNotifications: {
      // Android draws status-bar icons as white masks: a monochrome drawable, not the launcher icon.
      smallIcon: 'ic_stat_quelora',
      iconColor: '#40C4FF',
    },
  },
};

export default config;
