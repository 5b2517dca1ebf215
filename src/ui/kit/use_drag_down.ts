import { useRef, type RefObject, type TouchEvent } from 'react';

/** The share of its height a sheet must be dragged down to close when let go slowly. */
const CLOSE_SHARE = 0.52;
/** A flick down at this speed closes it however short (pixels per millisecond). */
const CLOSE_SPEED = 0.45;
/** A finger moves this far before the gesture counts as a drag, and not a tap. */
const SLOP_PX = 3;

const SLIDE_BACK = 'transform 225ms cubic-bezier(0, 0, 0.2, 1)';
const SLIDE_OUT = 'transform 195ms cubic-bezier(0.4, 0, 0.6, 1)';

interface Drag {
  startX: number;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  dragging: boolean;
}

/** Whether something between the touched element and the sheet is scrolled: the finger scrolls it back first. */
function scrolledAbove(target: EventTarget, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === sheet) return false;
  }
  return false;
}

/**
 * A bottom sheet follows a finger dragging it down and closes when let go far enough down or with a
 * flick; otherwise it slides back. Returns the touch handlers for the sheet's surface.
 */
export function useDragDownToClose(sheet: RefObject<HTMLElement | null>, close: () => void) {
  const drag = useRef<Drag | null>(null);
  const move = (transform: string, transition: string) => {
    const element = sheet.current;
    if (!element) return;
    element.style.transition = transition;
    element.style.transform = transform;
  };
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      const element = sheet.current;
      drag.current =
        event.touches.length === 1 && element && !scrolledAbove(event.target, element)
          ? {
              startX: touch.clientX,
              startY: touch.clientY,
              lastY: touch.clientY,
              lastTime: event.timeStamp,
              speed: 0,
              dragging: false,
            }
          : null;
    },
    onTouchMove(event: TouchEvent) {
      const state = drag.current;
      const touch = event.touches[0];
      if (!state || !touch) return;
      const down = touch.clientY - state.startY;
      if (!state.dragging) {
        if (Math.abs(down) < SLOP_PX && Math.abs(touch.clientX - state.startX) < SLOP_PX) return;
        // Sideways or upwards it is not ours: the content scrolls.
        if (down <= 0 || Math.abs(touch.clientX - state.startX) > down) {
          drag.current = null;
          return;
        }
        state.dragging = true;
      }
      const elapsed = event.timeStamp - state.lastTime;
      if (elapsed > 0) state.speed = (touch.clientY - state.lastY) / elapsed;
      state.lastY = touch.clientY;
      state.lastTime = event.timeStamp;
      move(`translateY(${Math.max(0, down)}px)`, 'none');
    },
    onTouchCancel() {
      if (drag.current?.dragging) move('', SLIDE_BACK);
      drag.current = null;
    },
    onTouchEnd() {
      const state = drag.current;
      drag.current = null;
      const element = sheet.current;
      if (!state?.dragging || !element) return;
      const down = state.lastY - state.startY;
      if (down > element.offsetHeight * CLOSE_SHARE || state.speed > CLOSE_SPEED) {
        // The exit slides on from where the finger left it.
        move('translateY(100%)', SLIDE_OUT);
        close();
      } else move('', SLIDE_BACK);
    },
  };
}
