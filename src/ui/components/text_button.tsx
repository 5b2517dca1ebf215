import { Colors, Constants } from '../constants';
import './text_button.css';

/** A text button in the accent colour, at the global font size: the wait's way out, a failure's "Try again". */
export function AccentTextButton({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <button
      type="button"
      className="text-button"
      onClick={onClick}
      style={Constants.mainTextStyle({ color: Colors.accent })}
    >
      {children}
    </button>
  );
}
