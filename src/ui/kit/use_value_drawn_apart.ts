import { useCallback } from 'react';
import { useValueInTransition, type ValueNotifier } from '../../lib/value_notifier';
import { useScheduler } from './use_scheduler';

const noTransition = () => false;

/**
 * A holder's value for a large drawing (a new screen): each change is drawn in a task of its own,
 * right after the one that made it (`Scheduler.soon`), so that a tap's task holds the tap alone
 * and the new screen's drawing, styling and layout come apart from it; the changes `inTransition`
 * picks are drawn as transitions.
 */
export function useValueDrawnApart<T>(
  holder: ValueNotifier<T>,
  inTransition: (from: T, to: T) => boolean = noTransition,
): T {
  const scheduler = useScheduler();
  const apart = useCallback((draw: () => void) => scheduler.soon(draw), [scheduler]);
  return useValueInTransition(holder, inTransition, apart);
}
