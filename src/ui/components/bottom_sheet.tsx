/*
 * Lays out a modal sheet inside the overlay frame, with optional parts dropped when they are not
 * given. Either button first closes the sheet through the handle its opener passed in, then runs
 * the caller's callback, so the sheet keeps no state of its own.
 */
import { useId, type ReactNode } from 'react';
import { Colors, Constants } from '../constants';
import type { OverlayHandle } from '../kit/overlays';
import { OverlaySheet } from '../kit/overlay_frames';
import '../kit/grid_button.css';
import './bottom_sheet.css';

export interface BottomSheetProps {
  handle: OverlayHandle;
  title: string;
  /**
   * Required, but an empty string leaves the whole message block out.
   */
  message: string;
  /** A text, or an icon with a title of its own (so that the button has a name). */
  acceptContent: ReactNode;
  /**
   * The result is ignored: a promise returned here is not awaited.
   */
  onAccept: () => unknown;
  /**
   * Without it no cancel button is drawn, and `onCancelTap` then has nothing to call it.
   */
  cancelContent?: ReactNode;
  content?: ReactNode;
  onCancelTap?: () => unknown;
}

const PAPER_STYLE = {
  backgroundColor: Colors.sheetBackground,
  padding: '30px 20px',
  maxHeight: 'min(1000px, 100%)',
} as const;

/**
 * Built once as the module loads, unlike the text and button styles below, which are asked for
 * again at each drawing.
 */
const TITLE_STYLE = {
  ...Constants.mainTitleStyle({ fontSize: 30 }),
  textAlign: 'center',
  marginBottom: '30px',
} as const;

/** The standard bottom sheet: title, message, optional content, then its buttons. */
export function BottomSheet({
  handle,
  title,
  message,
  acceptContent,
  onAccept,
  cancelContent,
  content,
  onCancelTap,
}: BottomSheetProps) {
  // Ties the frame's label to the title element; an id per instance keeps two mounted sheets from
  // sharing one.
  const titleId = useId();
  const accept = () => {
    // Closing comes first, so a callback that throws cannot keep the sheet from being told to
    // close.
    handle.close();
    onAccept();
  };
  const cancel = () => {
    handle.close();
    onCancelTap?.();
  };
  return (
    <OverlaySheet handle={handle} labelledBy={titleId} paperStyle={PAPER_STYLE}>
      <div className="bottom-sheet-gap" />
      <div id={titleId} style={TITLE_STYLE}>
        {title}
      </div>
      {message !== '' && (
        <div className="bottom-sheet-message" style={Constants.mainTextStyle()}>
          {message}
        </div>
      )}
      {content}
      <div className="bottom-sheet-gap" />
      <div className="bottom-sheet-buttons">
        {cancelContent != null && (
          <button
            type="button"
            className="grid-button bottom-sheet-button"
            style={Constants.buttonStyle({ color: Colors.grey })}
            onClick={cancel}
          >
            {cancelContent}
          </button>
        )}
        <button
          type="button"
          className="grid-button bottom-sheet-button"
          style={Constants.buttonStyle()}
          onClick={accept}
        >
          {acceptContent}
        </button>
      </div>
    </OverlaySheet>
  );
}
