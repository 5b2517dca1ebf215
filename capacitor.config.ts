/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID } from './src/platform/capacitor/app_id';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: 'Quelora',
  // The production build (npm run build).
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // Off: it would route every fetch and XMLHttpRequest of the WebView through native HTTP,
    // and Firestore's streaming channel breaks there. The chat client calls native HTTP itself.
    CapacitorHttp: { enabled: false },
    LocalNotifications: {
      // Android draws status-bar icons as white masks: a monochrome drawable, not the launcher icon.
      smallIcon: 'ic_stat_quelora',
      iconColor: '#40C4FF',
    },
  },
};

export default config;
