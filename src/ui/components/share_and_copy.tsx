import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { texts } from '../../i18n/app_values';
import { getIt } from '../../lib/di';
import { Log } from '../../lib/log_controller';
import { shareEnvelope } from '../../services/share_texts';
import { SharingService } from '../../services/sharing_service';
import { Colors, Constants } from '../constants';
import { Utils } from '../utils';

/** Share and Copy: fixed size, fully rounded ends, labels in the text colour (black in the light scheme). */
const buttonStyle = (): CSSProperties => ({ ...Constants.buttonStyle({ borderRadius: 50 }), color: Colors.text });

/** Not waited for; a failing share sheet is only logged. */
function openShareSheet(text: string): void {
  const subject = texts().queloraAVerseForYou;
  try {
    getIt
      .get(SharingService)
      .share(shareEnvelope(text), subject)
      .catch((error: unknown) => Log.to.error(`Share failed: ${error}`));
  } catch (error) {
    Log.to.error(`Share failed: ${error}`);
  }
}

/** "Copied!" only once the clipboard has the text; a failure is only logged. */
async function copyToClipboard(text: string): Promise<void> {
  try {
    await getIt.get(SharingService).copy(text);
  } catch (error) {
    Log.to.error(`Copy failed: ${error}`);
    return;
  }
  Utils.showSnackBar('Copied!', 4000);
}

/** The two buttons under an answer; each builds its text when pressed. */
export function ShareAndCopy({ shareText, copyText }: { shareText: () => string; copyText: () => string }) {
  const t = texts();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
      <Button variant="contained" sx={buttonStyle()} onClick={() => openShareSheet(shareText())}>
        {t.share}
      </Button>
      <Button
        variant="contained"
        sx={buttonStyle()}
        onClick={() => void copyToClipboard(copyText())}
        endIcon={<ContentCopyIcon sx={{ fontSize: 20 }} />}
      >
        {t.copy}
      </Button>
    </div>
  );
}
