import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { SxProps, Theme } from '@mui/material/styles';
import type { OverlayHandle } from '../overlays';

// The document itself never scrolls (each screen scrolls inside its own box): MUI's scroll lock
// would only measure the page's layout at every opening, so the frames turn it off. They also
// stay where the overlay host draws them, at the end of the root, instead of a portal: a portal
// draws its content only in a second, blocking pass after mounting.

interface FrameProps {
  handle: OverlayHandle;
  /** Id of the element that names the dialog or sheet. */
  labelledBy: string;
  children: ReactNode;
}

/**
 * A modal dialog shown through `showOverlay`. When not `dismissible`, only its
 * own buttons close it: neither a tap outside nor Escape does.
 */
export function OverlayDialog({
  handle,
  labelledBy,
  dismissible,
  fullWidth = false,
  children,
}: FrameProps & { dismissible: boolean; fullWidth?: boolean }) {
  return (
    <Dialog
      open={handle.open}
      onClose={dismissible ? handle.close : undefined}
      aria-labelledby={labelledBy}
      fullWidth={fullWidth}
      disableScrollLock
      disablePortal
      sx={{ zIndex: handle.layer }}
      slotProps={{ transition: { onExited: handle.exited } }}
    >
      {children}
    </Dialog>
  );
}

const noop = () => {};

/** A modal bottom sheet shown through `showOverlay`: a tap above it, dragging it down or Escape closes it. */
export function OverlaySheet({ handle, labelledBy, paperSx, children }: FrameProps & { paperSx?: SxProps<Theme> }) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={handle.open}
      onClose={handle.close}
      onOpen={noop}
      disableSwipeToOpen
      disableScrollLock
      disablePortal
      sx={{ zIndex: handle.layer }}
      slotProps={{
        transition: { onExited: handle.exited },
        paper: { role: 'dialog', 'aria-modal': true, 'aria-labelledby': labelledBy, sx: paperSx },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
