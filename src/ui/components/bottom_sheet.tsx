import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Colors, Constants } from '../constants';
import type { OverlayHandle } from '../overlays';
import { OverlaySheet } from './overlay_frames';

export interface BottomSheetProps {
  handle: OverlayHandle;
  title: string;
  message: string;
  /** A text, or an icon (give it `titleAccess` so the button has a name). */
  acceptContent: ReactNode;
  onAccept: () => unknown;
  cancelContent?: ReactNode;
  content?: ReactNode;
  onCancelTap?: () => unknown;
}

const paperSx = {
  backgroundColor: Colors.sheetBackground,
  padding: '30px 20px',
  maxHeight: 'min(1000px, 100%)',
  overflowY: 'auto',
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
  const titleId = useId();
  const accept = () => {
    handle.close();
    onAccept();
  };
  const cancel = () => {
    handle.close();
    onCancelTap?.();
  };
  return (
    <OverlaySheet handle={handle} labelledBy={titleId} paperSx={paperSx}>
      <Box sx={{ height: '10px' }} />
      <Box
        id={titleId}
        sx={{ ...Constants.mainTitleStyle({ fontSize: 30 }), textAlign: 'center', marginBottom: '30px' }}
      >
        {title}
      </Box>
      {message !== '' && (
        <Box sx={{ ...Constants.mainTextStyle(), textAlign: 'justify', paddingX: '20px', whiteSpace: 'pre-wrap' }}>
          {message}
        </Box>
      )}
      {content}
      <Box sx={{ height: '10px' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {cancelContent != null && (
          <Button variant="contained" sx={Constants.buttonStyle({ color: Colors.grey })} onClick={cancel}>
            {cancelContent}
          </Button>
        )}
        <Button variant="contained" sx={Constants.buttonStyle()} onClick={accept}>
          {acceptContent}
        </Button>
      </Box>
    </OverlaySheet>
  );
}
