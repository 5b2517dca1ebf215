import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import type { OverlayHandle } from './overlays';
import { useDragDownToClose } from './use_drag_down';
import './overlay_frames.css';
import { useScheduler } from './use_scheduler';

// The toolkit's modal gives each frame its place among the toolkit's own (drawers, menus): focus
// kept inside and given back, Escape, the rest of the page hidden from assistive technology. Its
// surface, backdrop and transitions are drawn with static rules in the look of its dialog and
// bottom drawer: opening a frame then costs no style work, which would restyle the page under it.
// The document itself never scrolls (each screen scrolls inside its own box): the modal's scroll
// lock would only measure the page's layout at every opening, so the frames turn it off. They also
// stay where the overlay host draws them, at the end of the root, instead of a portal: a portal
// draws its content only in a second, blocking pass after mounting.

/** Marks the control a dialog or sheet puts the focus on when it opens (else the frame itself). */
export const AUTOFOCUS = { 'data-autofocus': '' } as const;

/** How long a frame takes to leave: the toolkit's time for leaving the screen. */
const EXIT_MS = 195;

/**
 * Puts the focus inside a frame that has just opened, on its `AUTOFOCUS` control or on its surface,
 * once the frame has been drawn: focusing an element that has not been laid out yet lays the whole
 * page out at once, in the same task as the drawing. The toolkit's own focus trap would focus it
 * at once (and a frame opening above another would lose the race with the lower one's trap, which
 * pulls the focus back before the new frame counts as the top one), so it is told not to; it
 * keeps the focus inside from then on. Closing, it puts the focus back where it was.
 */
function useFocusOnOpen(open: boolean) {
  const root = useRef<HTMLDivElement>(null);
  const scheduler = useScheduler();
  useEffect(() => {
    if (!open) return;
    return scheduler.afterNextFrame(() => {
      const frame = root.current;
      if (!frame) return;
      frame.querySelector<HTMLElement>('[data-autofocus]')?.focus();
      if (!frame.contains(document.activeElement)) frame.querySelector<HTMLElement>('[role="dialog"]')?.focus();
    });
  }, [open, scheduler]);
  return root;
}

/** The toolkit's surface colours and shadow at the given elevation, for the scheme in force. */
function usePaperStyle(elevation: number): CSSProperties {
  const { palette, shadows } = useTheme();
  return { backgroundColor: palette.background.paper, color: palette.text.primary, boxShadow: shadows[elevation] };
}

/** The modal's backdrop slot: the toolkit gives it `open` and the tap handler (and its own state, unused). */
function Backdrop({ open, onClick }: { open: boolean; onClick?: () => void; ownerState?: unknown }) {
  return <div className={open ? 'overlay-backdrop' : 'overlay-backdrop closing'} aria-hidden onClick={onClick} />;
}

/** The toolkit's modal and focus trap give the surface handlers of their own (its focus, say). */
interface SurfaceProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  /** Whether it is open: having it tells the toolkit's modal to wait for `onExited` before it unmounts. */
  in: boolean;
  /** Given by the modal. */
  onEnter?: () => void;
  onExited?: () => void;
  ref?: Ref<HTMLDivElement>;
  labelledBy: string;
  style: CSSProperties;
  touch?: ReturnType<typeof useDragDownToClose>;
  children: ReactNode;
}

/** The frame's surface: the dialog itself, which moves in from its first frame and plays its exit before it goes. */
function Surface({ in: shown, onEnter, onExited, ref, labelledBy, style, touch, children, ...given }: SurfaceProps) {
  const entered = useRef(onEnter);
  const exited = useRef(onExited);
  entered.current = onEnter;
  exited.current = onExited;
  // Its first frame stands at its start (below the screen, or clear); it moves in from the next.
  const [arrived, setArrived] = useState(false);
  const scheduler = useScheduler();
  useEffect(() => {
    let cancel = scheduler.beforeNextFrame(() => (cancel = scheduler.beforeNextFrame(() => setArrived(true))));
    return () => cancel();
  }, [scheduler]);
  useLayoutEffect(() => {
    if (shown) entered.current?.();
  }, [shown]);
  useEffect(() => {
    if (shown) return;
    return scheduler.after(EXIT_MS, () => exited.current?.());
  }, [shown, scheduler]);
  const state = shown ? (arrived ? '' : ' entering') : ' closing';
  return (
    <div
      {...given}
      ref={ref}
      className={`overlay-paper${state}`}
      role="dialog"
      aria-modal
      aria-labelledby={labelledBy}
      tabIndex={-1}
      style={style}
      {...touch}
    >
      {children}
    </div>
  );
}

interface FrameProps {
  handle: OverlayHandle;
  /** Id of the element that names the dialog or sheet. */
  labelledBy: string;
  children: ReactNode;
}

const BACKDROP = { backdrop: Backdrop } as const;

/** The toolkit's modal as both frames use it; `onClose` is what a tap outside and Escape do. */
function ModalFrame({
  handle,
  className,
  onClose,
  children,
}: {
  handle: OverlayHandle;
  className: string;
  onClose?: () => void;
  /** The surface: the modal waits for its exit (it has `in`) before it unmounts the frame. */
  children: ReactElement;
}) {
  const root = useFocusOnOpen(handle.open);
  return (
    <Modal
      ref={root}
      open={handle.open}
      onClose={onClose}
      disableAutoFocus
      disableScrollLock
      disablePortal
      closeAfterTransition
      onTransitionExited={handle.exited}
      slots={BACKDROP}
      className={className}
      style={{ zIndex: handle.layer }}
    >
      {children}
    </Modal>
  );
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
  const style = usePaperStyle(24);
  return (
    <ModalFrame
      handle={handle}
      className={fullWidth ? 'overlay-frame overlay-dialog full-width' : 'overlay-frame overlay-dialog'}
      onClose={dismissible ? handle.close : undefined}
    >
      <Surface in={handle.open} labelledBy={labelledBy} style={style}>
        {children}
      </Surface>
    </ModalFrame>
  );
}

/** A modal bottom sheet shown through `showOverlay`: a tap above it, dragging it down or Escape closes it. */
export function OverlaySheet({
  handle,
  labelledBy,
  paperStyle,
  children,
}: FrameProps & { paperStyle?: CSSProperties }) {
  const surface = useRef<HTMLDivElement>(null);
  const drag = useDragDownToClose(surface, handle.close);
  const style = { ...usePaperStyle(16), ...paperStyle };
  return (
    <ModalFrame handle={handle} className="overlay-frame overlay-sheet" onClose={handle.close}>
      <Surface in={handle.open} ref={surface} labelledBy={labelledBy} style={style} touch={drag}>
        {children}
      </Surface>
    </ModalFrame>
  );
}
