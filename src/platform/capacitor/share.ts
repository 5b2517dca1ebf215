import { Clipboard } from '@capacitor/clipboard';
import { Share, type ShareOptions } from '@capacitor/share';
import type { ClipboardService, ShareService } from '../share';

/** The plugin's rejection when the user closes the share sheet without choosing an app. */
const SHARE_CANCELED = 'Share canceled';

/** The system share sheet; closing it without choosing an app is the user's choice, not a failure. */
export async function showShareSheet(options: ShareOptions): Promise<void> {
  try {
    await Share.share(options);
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message !== SHARE_CANCELED) throw error;
  }
}

export const capacitorShare: ShareService = {
  async share(text, subject) {
    // `title` is the subject an e-mail app takes; `dialogTitle` heads the system's chooser.
    await showShareSheet({ text, title: subject, dialogTitle: subject });
    return 'sheet';
  },
};

export const capacitorClipboard: ClipboardService = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};
