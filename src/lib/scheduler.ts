import { LONGEST_TIMER_MS } from './timers';

/** The browser's task scheduler (Prioritized Task Scheduling), where it has one. */
interface TaskScheduler {
  postTask(work: () => unknown, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<unknown>;
}

/** Undoes a scheduled piece of work that has not run yet; does nothing once it has. */
export type Cancel = () => void;

/**
 * Time as the app waits on it: the next frame, an idle moment, a timer. The services and screens
 * take their waits from one instance (the registry's) instead of the browser's timers, so that
 * tests can hand them a scheduler they drive.
 */
export class Scheduler {
  /** Runs `work` at the next frame, before it is drawn (where there are no frames, at once after this task). */
  beforeNextFrame(work: () => unknown): Cancel {
    if (typeof requestAnimationFrame !== 'function') return this.after(0, work);
    const frame = requestAnimationFrame(() => work());
    return () => cancelAnimationFrame(frame);
  }

  /** Runs `work` once the next frame has been drawn. */
  afterNextFrame(work: () => unknown): Cancel {
    let cancelNext: Cancel = () => {};
    const cancelFrame = this.beforeNextFrame(() => (cancelNext = this.after(0, work)));
    return () => {
      cancelFrame();
      cancelNext();
    };
  }

  /**
   * Runs `work` in a task of its own, right after this one: where the browser can tell, as a
   * user-blocking task, which comes ahead of the next frame; elsewhere after this task.
   */
  soon(work: () => unknown): Cancel {
    const tasks = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (typeof tasks?.postTask !== 'function') return this.after(0, work);
    const cancelled = new AbortController();
    tasks.postTask(() => work(), { priority: 'user-blocking', signal: cancelled.signal }).catch(() => {});
    return () => cancelled.abort();
  }

  /** Runs `work` when the main thread is next idle (soon after this task, where the engine cannot tell). */
  whenIdle(work: () => unknown): Cancel {
    if (typeof requestIdleCallback !== 'function') return this.after(0, work);
    const idle = requestIdleCallback(() => work());
    return () => cancelIdleCallback(idle);
  }

  /** Runs `work` after `ms` milliseconds; a wait past the longest timer is cut to it, never run at once. */
  after(ms: number, work: () => unknown): Cancel {
    const timer = setTimeout(() => work(), Math.min(ms, LONGEST_TIMER_MS));
    return () => clearTimeout(timer);
  }

  /** The time now, in milliseconds since the epoch. */
  now(): number {
    return Date.now();
  }

  /** Settles after `ms` milliseconds. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  /** Settles once the next frame has been drawn. */
  nextFrame(): Promise<void> {
    return new Promise((resolve) => this.afterNextFrame(resolve));
  }
}

/** The scheduler of the browser's own timers and frames, which the app runs on. */
export const browserScheduler = new Scheduler();
