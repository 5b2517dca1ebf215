import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import type { ClipboardService, ShareService } from '../share';

/** The plugin's rejection when the user closes the share sheet without choosing an app. */
const SHARE_CANCELED = 'Share canceled';

export const capacitorShare: ShareService = {
  async share(text, subject) {
    try {
      // `title` is the subject an e-mail app takes; `dialogTitle` heads the system's chooser.
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if ((error as { message?: unknown } | null)?.message !== SHARE_CANCELED) throw error;
    }
    return 'sheet';
  },
};

export const capacitorClipboard: ClipboardService = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};
