import { useRef, type PointerEvent } from 'react';

/** How far a finger must travel sideways for a swipe. */
export const SWIPE_MIN_PX = 60;
/** A slower drag is a finger reading along, not a swipe. */
export const SWIPE_MAX_MS = 800;

interface SwipeStart {
  x: number;
  y: number;
  time: number;
}

/**
 * Pointer handlers for a sideways swipe: `onSwipe(1)` for a swipe to the left (on to what comes
 * next), `onSwipe(-1)` to the right. The container should allow only vertical panning
 * (`touch-action: pan-y`): a drag that is mostly vertical then scrolls, the browser cancels the
 * pointer, and no swipe is seen; a move that ends more vertical than sideways is none either.
 */
export function useSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<SwipeStart | null>(null);
  return {
    onPointerDown(event: PointerEvent) {
      start.current = event.isPrimary ? { x: event.clientX, y: event.clientY, time: event.timeStamp } : null;
    },
    onPointerUp(event: PointerEvent) {
      const from = start.current;
      start.current = null;
      if (!from || !event.isPrimary) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      if (event.timeStamp - from.time > SWIPE_MAX_MS) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}
