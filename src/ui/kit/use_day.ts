import { useSyncExternalStore } from 'react';

/** Calls `onChange` at each local midnight, and whenever the page comes back into view. */
function subscribeToDayChanges(onChange: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const armForMidnight = () => {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    timer = setTimeout(() => {
      onChange();
      armForMidnight();
    }, midnight.getTime() - now.getTime());
  };
  armForMidnight();
  document.addEventListener('visibilitychange', onChange);
  return () => {
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onChange);
  };
}

/**
 * `dayOf(now())`, drawn again when it changes: a phone keeps the app in memory for days and brings
 * it back to the front without a new start, and a page may stay open past midnight.
 */
export function useDay(dayOf: (date: Date) => string, now: () => Date = () => new Date()): string {
  const today = () => dayOf(now());
  return useSyncExternalStore(subscribeToDayChanges, today, today);
}
