import { useCallback } from 'react';
import { useValueInTransition, type ValueNotifier } from '../../lib/value_notifier';
import { useScheduler } from './use_scheduler';

const noTransition = () => false;
const never = () => false;

/**
 * A holder's value for a large drawing (a new screen): each change is drawn in a task of its own,
 * right after the one that made it (`Scheduler.soon`), so that a tap's task holds the tap alone
 * and the new screen's drawing, styling and layout come apart from it; the changes `inTransition`
 * picks are drawn as transitions. While `cheap` says the change costs little to draw (a page drawn
 * ahead out of sight), it is drawn in the tap's own task: the frames before a task of its own would
 * cost more than the drawing.
 */
export function useValueDrawnApart<T>(
  holder: ValueNotifier<T>,
  inTransition: (from: T, to: T) => boolean = noTransition,
  cheap: () => boolean = never,
): T {
  const scheduler = useScheduler();
  const apart = useCallback(
    (draw: () => void) => {
      if (!cheap()) return scheduler.soon(draw);
      draw();
      return () => {};
    },
    [scheduler, cheap],
  );
  return useValueInTransition(holder, inTransition, apart);
}
