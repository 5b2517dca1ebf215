import { App } from '@capacitor/app';
import type { SystemBackService } from '../system_back';

/** Android's back button and gesture, through the app plugin; a listener replaces the default. */
export const capacitorSystemBack: SystemBackService = {
  async listen(onBack) {
    await App.addListener('backButton', () => onBack());
  },
  leave() {
    // Since Android 12 Back on the first screen moves the task to the background instead of
    // finishing it, so the next start is warm; the app does the same.
    void App.minimizeApp();
  },
};
