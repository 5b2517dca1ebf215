import type { ClipboardService, ShareService } from '../share';

export const browserClipboard: ClipboardService = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};

/**
 * The system share sheet where the browser has one; elsewhere the text goes to
 * the clipboard, the nearest thing a desktop browser offers.
 */
export const browserShare: ShareService = {
  async share(text, subject) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return 'sheet';
    }
    await navigator.clipboard.writeText(text);
    return 'clipboard';
  },
};
