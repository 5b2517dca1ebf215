import { Colors, Constants } from '../constants';
import './text_button.css';

/** A text button in the accent colour, at the global font size: the wait's way out, a failure's "Try again". */
export function AccentTextButton({
  onClick,
  label,
  children,
}: {
  onClick: () => void;
  /** Its accessible name, where its text alone does not say what it acts on. */
  label?: string;
  children: string;
}) {
  return (
    <button
      type="button"
      className="text-button"
      aria-label={label}
      onClick={onClick}
      style={Constants.mainTextStyle({ color: Colors.accent })}
    >
      {children}
    </button>
  );
}
