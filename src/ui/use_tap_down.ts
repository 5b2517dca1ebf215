import { useEffect, useRef, type PointerEvent } from 'react';

/** Long enough for a drag to show that it is a scroll, not a tap. */
export const TAP_DOWN_DELAY_MS = 100;
/** How far a touch may move and still be a tap. */
export const TAP_SLOP_PX = 18;

export interface TapPoint {
  left: number;
  top: number;
}

interface PendingTap extends TapPoint {
  target: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Pointer handlers for a container whose items (marked by `selector`) react to a tap
 * going down. A bare pointerdown would fire at the start of every scroll on a phone, so
 * the tap counts once the pointer has stayed put for `TAP_DOWN_DELAY_MS` or has been
 * lifted, whichever comes first; moving beyond the slop or a scroll taking over cancels it.
 */
export function useTapDown(selector: string, onTapDown: (item: HTMLElement, point: TapPoint) => void) {
  const pending = useRef<PendingTap | null>(null);

  const cancel = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  const fire = () => {
    const tap = pending.current;
    cancel();
    if (tap) onTapDown(tap.target, { left: tap.left, top: tap.top });
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event: PointerEvent) {
      if (!event.isPrimary || event.button !== 0) return;
      const item = (event.target as Element).closest<HTMLElement>(selector);
      cancel();
      if (item)
        pending.current = {
          target: item,
          left: event.clientX,
          top: event.clientY,
          timer: setTimeout(fire, TAP_DOWN_DELAY_MS),
        };
    },
    onPointerMove(event: PointerEvent) {
      const tap = pending.current;
      if (tap && Math.hypot(event.clientX - tap.left, event.clientY - tap.top) > TAP_SLOP_PX) cancel();
    },
    onPointerUp: fire,
    onPointerCancel: cancel,
  };
}
