import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { texts } from '../../i18n/app_values';
import { shareEnvelope } from '../../services/share_texts';
import { Colors, Constants } from '../constants';
import { copyToClipboard, openShareSheet } from '../sharing';

/** Share and Copy: fixed size, fully rounded ends, black labels. */
const buttonStyle: CSSProperties = { ...Constants.buttonStyle({ borderRadius: 50 }), color: Colors.blackOnAccent };

/** The two buttons under an answer; each builds its text when pressed. */
export function ShareAndCopy({ shareText, copyText }: { shareText: () => string; copyText: () => string }) {
  const t = texts();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
      <Button variant="contained" sx={buttonStyle} onClick={() => openShareSheet(shareEnvelope(shareText()))}>
        {t.share}
      </Button>
      <Button
        variant="contained"
        sx={buttonStyle}
        onClick={() => void copyToClipboard(copyText())}
        endIcon={<ContentCopyIcon sx={{ fontSize: 20 }} />}
      >
        {t.copy}
      </Button>
    </div>
  );
}
