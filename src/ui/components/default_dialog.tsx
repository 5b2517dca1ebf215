import { useId, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { Colors } from '../constants';
import type { OverlayHandle } from '../overlays';
import { OverlayDialog } from './overlay_frames';

export interface DefaultDialogProps {
  handle: OverlayHandle;
  title: string;
  message: string;
  /** Shown under the message. */
  content?: ReactNode;
  acceptText: string;
  onAccept: () => unknown;
  textCancel?: string;
  /** Runs alone: it closes the dialog itself when the dialog should go. */
  functionCancel?: () => unknown;
}

/** The standard message dialog; only its buttons act on it. */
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
  const accept = () => {
    handle.close();
    onAccept();
  };
  return (
    <OverlayDialog handle={handle} labelledBy={titleId} dismissible={false}>
      <DialogTitle id={titleId} sx={{ color: Colors.accent }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-wrap' }}>{message}</DialogContentText>
        {content}
      </DialogContent>
      <DialogActions>
        {textCancel !== undefined && functionCancel !== undefined && (
          <Button sx={{ textTransform: 'none' }} onClick={() => functionCancel()}>
            {textCancel}
          </Button>
        )}
        <Button sx={{ textTransform: 'none' }} onClick={accept}>
          {acceptText}
        </Button>
      </DialogActions>
    </OverlayDialog>
  );
}
