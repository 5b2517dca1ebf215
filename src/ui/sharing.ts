import { texts } from '../i18n/app_values';
import { getIt } from '../lib/di';
import { Log } from '../lib/log_controller';
import { SharingService } from '../services/sharing_service';
import { Utils } from './utils';

const showCopied = () => Utils.showSnackBar('Copied!', 4000);

/**
 * Hands `text` to the share sheet with the app's subject; not waited for. Where the device has no
 * sheet the text lands on the clipboard, and the user is told so as a copy would. A failure is
 * only logged.
 */
export function openShareSheet(text: string): void {
  let sharing: Promise<unknown>;
  try {
    sharing = getIt
      .get(SharingService)
      .share(text, texts().queloraAVerseForYou)
      .then((outcome) => outcome === 'clipboard' && showCopied());
  } catch (error) {
    sharing = Promise.reject(error);
  }
  sharing.catch((error: unknown) => Log.to.error(`Share failed: ${error}`));
}

/** "Copied!" only once the clipboard holds the text; a failure is only logged. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await getIt.get(SharingService).copy(text);
  } catch (error) {
    Log.to.error(`Copy failed: ${error}`);
    return;
  }
  showCopied();
}
