/*
 * Draws a modal message with a title, a text, optional extra content and one or two buttons. The
 * caller owns the overlay through `handle`: accepting closes it here, while cancelling leaves the
 * closing to the caller's function.
 */
import { useId, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { Colors } from '../constants';
import type { OverlayHandle } from '../kit/overlays';
import { OverlayDialog } from '../kit/overlay_frames';
import './default_dialog.css';
import './text_button.css';

const TITLE_STYLE = { color: Colors.accent } as const;

export interface DefaultDialogProps {
  handle: OverlayHandle;
  title: string;
  message: string;
  /** Shown under the message. */
  content?: ReactNode;
  acceptText: string;
  onAccept: () => unknown;
  /**
   * The cancel button is drawn only when both this and `functionCancel` are given; with one alone,
   * the accept button stands by itself.
   */
  textCancel?: string;
  /** Runs alone: it closes the dialog itself when the dialog should go. */
  functionCancel?: () => unknown;
}

/** The standard message dialog, in the look of the toolkit's (drawn static); only its buttons act on it. */
export function DefaultDialog({
  handle,
  title,
  message,
  content,
  acceptText,
  onAccept,
  textCancel,
  functionCancel,
}: DefaultDialogProps) {
  const titleId = useId();
  const { palette } = useTheme();
  // Closing comes first, so an `onAccept` that opens another overlay runs after this one was told
  // to close. Its result is neither awaited nor used.
  const accept = () => {
    handle.close();
    onAccept();
  };
  const button = { color: palette.primary.main };
  return (
    <OverlayDialog handle={handle} labelledBy={titleId} dismissible={false}>
      <h2 id={titleId} className="default-dialog-title" style={TITLE_STYLE}>
        {title}
      </h2>
      <div className="default-dialog-content">
        <p className="default-dialog-text" style={{ color: palette.text.secondary }}>
          {message}
        </p>
        {content}
      </div>
      <div className="default-dialog-actions">
        {textCancel !== undefined && functionCancel !== undefined && (
          <button type="button" className="text-button" style={button} onClick={() => functionCancel()}>
            {textCancel}
          </button>
        )}
        <button type="button" className="text-button" style={button} onClick={accept}>
          {acceptText}
        </button>
      </div>
    </OverlayDialog>
  );
}
