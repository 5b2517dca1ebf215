import { useEffect, useRef, type PointerEvent, type TouchEvent } from 'react';
import type { Cancel } from '../../lib/scheduler';
import { useScheduler } from './use_scheduler';

/** How long a touch must rest to count before it lifts (Android's long-press time). */
export const TAP_HOLD_MS = 500;
/** How far a touch may move and still be a tap. */
export const TAP_SLOP_PX = 10;

export interface TapPoint {
  left: number;
  top: number;
}

interface PendingTap extends TapPoint {
  target: HTMLElement;
  cancelHold: Cancel;
}

/**
 * Pointer handlers for a container whose items (marked by `selector`) react to a tap. A mouse
 * press counts as it goes down. A touch counts only if it stays within `TAP_SLOP_PX` of where it
 * began until it lifts or until it has rested `TAP_HOLD_MS`: a finger that rests a moment and
 * then scrolls, moves beyond the slop (or the browser takes the gesture over) and counts for nothing.
 */
export function useTap(selector: string, onTap: (item: HTMLElement, point: TapPoint) => void) {
  const scheduler = useScheduler();
  const pending = useRef<PendingTap | null>(null);
  // The touch that counted ends in a click under the finger, on whatever has opened there.
  const swallowClick = useRef(false);

  const cancel = () => {
    pending.current?.cancelHold();
    pending.current = null;
  };
  const fire = () => {
    const tap = pending.current;
    cancel();
    if (!tap) return;
    swallowClick.current = true;
    onTap(tap.target, { left: tap.left, top: tap.top });
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event: PointerEvent) {
      cancel();
      swallowClick.current = false;
      if (!event.isPrimary || event.button !== 0) return;
      const item = (event.target as Element).closest<HTMLElement>(selector);
      if (!item) return;
      const point = { left: event.clientX, top: event.clientY };
      if (event.pointerType === 'mouse') onTap(item, point);
      else pending.current = { target: item, ...point, cancelHold: scheduler.after(TAP_HOLD_MS, fire) };
    },
    onPointerMove(event: PointerEvent) {
      const tap = pending.current;
      if (tap && Math.hypot(event.clientX - tap.left, event.clientY - tap.top) > TAP_SLOP_PX) cancel();
    },
    onPointerUp: fire,
    onPointerCancel: cancel,
    onTouchEnd(event: TouchEvent) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
    },
  };
}
