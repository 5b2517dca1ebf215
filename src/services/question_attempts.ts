import { browserScheduler, type Scheduler } from '../lib/scheduler';
import type { ChatAttempt, ChatFailure } from './chat_failure';

/** A question is asked at most this many times. */
export const MAX_ATTEMPTS = 4;
/** The pause before asking again after a 429 that names no wait of its own. */
export const RATE_LIMIT_PAUSE_MS = 1_000;

/** The user stopped the question. */
export class QuestionCancelled extends Error {
  override readonly name = 'QuestionCancelled';
}

/** No attempt gave an answer: out of attempts, out of time, or a failure that asking again cannot mend. */
export class QuestionFailed extends Error {
  override readonly name = 'QuestionFailed';
}

/**
 * How long to wait before attempt `next` (numbered from 0) after `failure`, or null to give up.
 * Only failures that may pass on a second try are tried again, and only within `remainingMs`.
 */
export function nextAttemptDelay(failure: ChatFailure, next: number, remainingMs: number): number | null {
  if (next >= MAX_ATTEMPTS) return null;
  let delay: number;
  switch (failure.kind) {
    case 'stopped':
    case 'timeout':
      return null;
    case 'transport':
    case 'answer':
      return 0;
    case 'status':
      if (failure.status === 429) {
        // An exhausted quota stays exhausted.
        if (failure.code === 'insufficient_quota') return null;
        delay = failure.retryAfterMs ?? RATE_LIMIT_PAUSE_MS;
      } else if (failure.status >= 400 && failure.status < 500) {
        // A bad key or a bad request fails the same way every time.
        return null;
      } else {
        delay = failure.retryAfterMs ?? 0;
      }
      return delay < remainingMs ? delay : null;
  }
}

export interface QuestionOptions {
  deadlineMs: number;
  /** Stops the question at once: it then fails with `QuestionCancelled`. */
  cancel?: AbortSignal;
  /** Told of every failed attempt, numbered from 0. */
  onFailure?: (error: unknown, attempt: number) => void;
  /** Checked before each further attempt; false ends the question without asking again. */
  mayRetry?: () => boolean;
  /** The deadline's and the pauses' time; the browser's by default. */
  scheduler?: Scheduler;
}

/**
 * Asks through `ask` until an attempt gives an answer, within one deadline for all attempts.
 * Fails with `QuestionCancelled` or `QuestionFailed`; an attempt that outlives the deadline or a
 * cancel is abandoned (its signal is aborted) and whatever it brings later is dropped.
 */
export async function askWithinDeadline<R>(
  ask: (attempt: ChatAttempt) => Promise<R>,
  { deadlineMs, cancel, onFailure, mayRetry = () => true, scheduler = browserScheduler }: QuestionOptions,
): Promise<R> {
  const stop = new AbortController();
  const endsAt = scheduler.now() + deadlineMs;
  // A deadline past the longest wait (days) is as good as none.
  const cancelTimer = scheduler.after(deadlineMs, () => stop.abort(new QuestionFailed('The question ran out of time')));
  const onCancel = () => stop.abort(new QuestionCancelled('The question was cancelled'));
  if (cancel?.aborted) onCancel();
  cancel?.addEventListener('abort', onCancel);
  try {
    for (let n = 0; ; n++) {
      const attempt: ChatAttempt = { signal: stop.signal };
      try {
        return await untilAborted(ask(attempt), stop.signal);
      } catch (error) {
        onFailure?.(error, n);
        if (stop.signal.aborted) throw stop.signal.reason;
        const delay = nextAttemptDelay(attempt.failure ?? { kind: 'answer' }, n + 1, endsAt - scheduler.now());
        const failed = () => new QuestionFailed(`Attempt ${n} failed: ${error}`, { cause: error });
        if (delay === null || !mayRetry()) throw failed();
        if (delay > 0) await untilAborted(scheduler.sleep(delay), stop.signal);
        // Asked again after the pause too: the page may have been left while it ran.
        if (!mayRetry()) throw failed();
      }
    }
  } finally {
    cancelTimer();
    cancel?.removeEventListener('abort', onCancel);
  }
}

/** `work`, or the signal's reason as soon as it aborts, whichever comes first. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
