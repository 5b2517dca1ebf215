import type { CSSProperties } from 'react';
import { texts } from '../../i18n/app_values';
import { shareEnvelope } from '../../services/share_texts';
import { Colors, Constants } from '../constants';
import { copyToClipboard, openShareSheet } from '../sharing';
import { GridButton } from '../kit/grid_button';
import { StaticIcon } from '../kit/static_icon';

/** Share and Copy: fixed size, fully rounded ends, black labels in the toolkit's button text. */
const buttonStyle: CSSProperties = {
  ...Constants.buttonStyle({ borderRadius: 50 }),
  color: Colors.blackOnAccent,
  fontSize: '14px',
  fontWeight: 500,
};
// Where the toolkit sets a button's end icon: 8 px after the label, reaching into the padding.
const END_ICON: CSSProperties = { display: 'inherit', marginLeft: 8, marginRight: -4 };
const ICON: CSSProperties = { fontSize: 20 };
const ROW: CSSProperties = { display: 'flex', justifyContent: 'center', gap: 10 };

/** The two buttons under an answer; each builds its text when pressed. */
export function ShareAndCopy({ shareText, copyText }: { shareText: () => string; copyText: () => string }) {
  const t = texts();
  return (
    <div style={ROW}>
      <GridButton label={t.share} style={buttonStyle} onClick={() => openShareSheet(shareEnvelope(shareText()))}>
        {t.share}
      </GridButton>
      <GridButton label={t.copy} style={buttonStyle} onClick={() => void copyToClipboard(copyText())}>
        {t.copy}
        <span style={END_ICON}>
          <StaticIcon icon="contentCopy" style={ICON} />
        </span>
      </GridButton>
    </div>
  );
}
