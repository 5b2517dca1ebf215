import { texts } from '../../i18n/app_values';
import './loading_indicator.css';

const DIAMETER = 36;
const STROKE = 4;
const GAP_BELOW = 20;
/** The height it takes: the spinner and its gap. */
export const LOADING_INDICATOR_HEIGHT = DIAMETER + GAP_BELOW;

// The circle is drawn in a 44-unit box centred on (44, 44), scaled to the diameter.
const BOX = 44;
const GAP_STYLE = { height: GAP_BELOW } as const;

/** The toolkit's indeterminate circular progress, `diameter` pixels wide with a ring `stroke` thick, in the accent colour. */
export function Spinner({ diameter, stroke }: { diameter: number; stroke: number }) {
  const thickness = (stroke * BOX) / diameter;
  return (
    <span
      className="loading-indicator-spinner"
      role="progressbar"
      aria-label={texts().loading}
      style={{ width: diameter, height: diameter }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}

/** The waiting indicator: a spinner in the accent colour, centred, with a gap of 20 below it. */
export function LoadingIndicator() {
  return (
    <div className="loading-indicator" aria-busy="true">
      <Spinner diameter={DIAMETER} stroke={STROKE} />
      <div style={GAP_STYLE} />
    </div>
  );
}
