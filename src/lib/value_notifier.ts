import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';

type Listener = () => void;

/** A value that tells its listeners when it is replaced (or when asked to). */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Tells the listeners again, also when the value did not change. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T => this.current;
}

/** Settles with the holder's value once `test` holds for it: at once when it does already. */
export function valueWhere<T>(holder: ValueNotifier<T>, test: (value: T) => boolean): Promise<T> {
  return new Promise((resolve) => {
    if (test(holder.value)) return resolve(holder.value);
    const stop = holder.subscribe(() => {
      if (!test(holder.value)) return;
      stop();
      resolve(holder.value);
    });
  });
}

/** Reads a holder in a component and redraws the component whenever it changes. */
export function useValue<T>(holder: ValueNotifier<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/**
 * Like `useValue`, but the changes `inTransition` picks are drawn as transitions: React draws
 * them in short slices, so that a large change never holds the page in one long task, and keeps
 * what is shown until the change is drawn whole. Other changes are drawn at once, or, given
 * `apart`, in the task it runs them in (`Scheduler.soon`: the tap that made a change ends first).
 */
export function useValueInTransition<T>(
  holder: ValueNotifier<T>,
  inTransition: (from: T, to: T) => boolean,
  apart?: (draw: () => void) => () => void,
): T {
  const [value, setValue] = useState(holder.value);
  useEffect(() => {
    let shown = holder.value;
    let cancel = () => {};
    const follow = () => {
      const [from, to] = [shown, holder.value];
      shown = to;
      cancel();
      if (inTransition(from, to)) startTransition(() => setValue(to));
      else if (apart) cancel = apart(() => flushSync(() => setValue(to)));
      else setValue(to);
    };
    // A change between this component's drawing and this effect is not missed.
    setValue(shown);
    const stop = holder.subscribe(follow);
    return () => {
      stop();
      cancel();
    };
  }, [holder, inTransition, apart]);
  return value;
}
