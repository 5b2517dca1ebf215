/*
 * Drives the scheduler with fake timers and frames, so each wait is stepped through exactly. Most
 * cases pair work that must run with the same work cancelled straight away, which must not.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Scheduler } from './scheduler';
import { LONGEST_TIMER_MS } from './timers';

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
);
afterEach(() => vi.useRealTimers());

test('work after the next frame runs once that frame has run, not in it; cancelled, it never runs', () => {
  const scheduler = new Scheduler();
  const order: string[] = [];
  scheduler.afterNextFrame(() => order.push('after the frame'));
  scheduler.beforeNextFrame(() => order.push('in the frame'));
  scheduler.afterNextFrame(() => order.push('cancelled'))();
  // The frame sets a zero timer for the later work, which is still pending when the frame is over.
  vi.advanceTimersToNextFrame();
  expect(order).toEqual(['in the frame']);
  vi.runOnlyPendingTimers();
  expect(order).toEqual(['in the frame', 'after the frame']);
});

// Thirty days is 2,592,000,000 ms, above the limit of 2,147,483,647, so that row falls due at the
// limit.
test.each([
  ['a wait', 1_000, 1_000],
  // A longer one would overflow the browser's timer and fire at once.
  ['a wait past the longest timer', 30 * 24 * 3600 * 1000, LONGEST_TIMER_MS],
])('%s runs its work when it is due, and a cancelled one never', (_case, ms, due) => {
  const scheduler = new Scheduler();
  const work = vi.fn();
  const cancelled = vi.fn();
  scheduler.after(ms, work);
  scheduler.after(ms, cancelled)();
  vi.advanceTimersByTime(due - 1);
  expect(work).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledOnce();
  expect(cancelled).not.toHaveBeenCalled();
});

test('sleep settles after its time', async () => {
  const slept = vi.fn();
  void new Scheduler().sleep(50).then(slept);
  // The async advance also lets promise callbacks run, which the then above needs.
  await vi.advanceTimersByTimeAsync(49);
  expect(slept).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(slept).toHaveBeenCalledOnce();
});

test.each([
  ['a browser with a task scheduler: a user-blocking task', true],
  ['an engine without one: a timer', false],
])('soon runs its work in a task of its own, %s; cancelled, it never runs', async (_case, withTasks) => {
  // Posted tasks are only recorded, so the test decides when they run.
  const posted: { work: () => unknown; signal: AbortSignal }[] = [];
  if (withTasks)
    vi.stubGlobal('scheduler', {
      postTask: (work: () => unknown, { priority, signal }: { priority: string; signal: AbortSignal }) => {
        expect(priority).toBe('user-blocking');
        posted.push({ work, signal });
        return new Promise(() => {});
      },
    });
  try {
    const scheduler = new Scheduler();
    const work = vi.fn();
    const cancelled = vi.fn();
    scheduler.soon(work);
    scheduler.soon(cancelled)();
    expect(work).not.toHaveBeenCalled();
    // Cancelling leaves the task in the list and only aborts its signal, so the loop skips it as a
    // browser would.
    for (const task of posted) if (!task.signal.aborted) task.work();
    // Runs the zero timer that soon falls back to without a task scheduler.
    vi.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  } finally {
    // Runs even after a failed expectation, so the stubbed global does not reach the next case.
    vi.unstubAllGlobals();
  }
});
