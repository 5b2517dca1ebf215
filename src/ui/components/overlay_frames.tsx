import { useEffect, useRef, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { phoneColumnSx } from '../constants';
import type { OverlayHandle } from '../overlays';

// The document itself never scrolls (each screen scrolls inside its own box): MUI's scroll lock
// would only measure the page's layout at every opening, so the frames turn it off. They also
// stay where the overlay host draws them, at the end of the root, instead of a portal: a portal
// draws its content only in a second, blocking pass after mounting.

/** Marks the control a dialog or sheet puts the focus on when it opens (else the frame itself). */
export const AUTOFOCUS = { 'data-autofocus': '' } as const;

/**
 * Puts the focus inside a frame that has just opened, on its `AUTOFOCUS` control or on the frame.
 * The toolkit's own focus trap does so too, but a frame opening above another loses the race: the
 * lower one's trap pulls the focus back before the new frame counts as the top one. This effect
 * runs after the frame has been counted. Closing, the toolkit puts the focus back where it was.
 */
function useFocusOnOpen(open: boolean) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const frame = root.current;
    if (!open || !frame) return;
    frame.querySelector<HTMLElement>('[data-autofocus]')?.focus();
    if (!frame.contains(document.activeElement)) frame.querySelector<HTMLElement>('[tabindex="-1"]')?.focus();
  }, [open]);
  return root;
}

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
  const root = useFocusOnOpen(handle.open);
  return (
    <Dialog
      ref={root}
      open={handle.open}
      onClose={dismissible ? handle.close : undefined}
      aria-labelledby={labelledBy}
      fullWidth={fullWidth}
      disableScrollLock
      disablePortal
      sx={{ ...phoneColumnSx, zIndex: handle.layer }}
      slotProps={{ transition: { onExited: handle.exited } }}
    >
      {children}
    </Dialog>
  );
}

const noop = () => {};

/** A modal bottom sheet shown through `showOverlay`: a tap above it, dragging it down or Escape closes it. */
export function OverlaySheet({ handle, labelledBy, paperSx, children }: FrameProps & { paperSx?: SxProps<Theme> }) {
  const root = useFocusOnOpen(handle.open);
  return (
    <SwipeableDrawer
      ref={root}
      anchor="bottom"
      open={handle.open}
      onClose={handle.close}
      onOpen={noop}
      disableSwipeToOpen
      disableScrollLock
      disablePortal
      sx={{ ...phoneColumnSx, zIndex: handle.layer }}
      slotProps={{
        transition: { onExited: handle.exited },
        paper: { role: 'dialog', 'aria-modal': true, 'aria-labelledby': labelledBy, sx: paperSx },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
