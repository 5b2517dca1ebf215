/*
 * Checks the retry rules at two levels: the choice of a pause before the next attempt, and the
 * loop that asks, waits and gives up. The loop is fed a scripted ask that marks its attempt with a
 * failure and then throws, because the loop takes the cause from the attempt and not from the
 * error. Where exact times matter, a manual scheduler moves time by hand, so a deadline or a pause
 * can be checked to the millisecond.
 */
import type { ChatAttempt, ChatFailure } from './chat_failure';
import { ManualScheduler } from '../test/manual_scheduler';
import { askWithinDeadline, nextAttemptDelay, QuestionCancelled, QuestionFailed } from './question_attempts';

describe('nextAttemptDelay', () => {
  const status = (code: number, more: Partial<Extract<ChatFailure, { kind: 'status' }>> = {}): ChatFailure => ({
    kind: 'status',
    status: code,
    ...more,
  });

  // The numbers are the next attempt, counted from 0, the milliseconds left, and the expected
  // pause, where null means giving up. Next attempt 3 is the fourth ask and still allowed; 4
  // reaches `MAX_ATTEMPTS`.
  test.each<[string, ChatFailure, number, number, number | null]>([
    ['an unusable answer: at once', { kind: 'answer' }, 1, 60_000, 0],
    ['a broken connection: at once', { kind: 'transport' }, 1, 60_000, 0],
    ['a 500: at once', status(500), 1, 60_000, 0],
    ['a 503 naming its wait: after it', status(503, { retryAfterMs: 2_000 }), 1, 60_000, 2_000],
    ['a 503 whose wait outlasts the deadline: never', status(503, { retryAfterMs: 90_000 }), 1, 60_000, null],
    ['after the fourth attempt: never', { kind: 'answer' }, 4, 60_000, null],
    ['the third retry is the last', { kind: 'answer' }, 3, 60_000, 0],
    ['a client timeout: never', { kind: 'timeout' }, 1, 60_000, null],
    ['a stopped request: never', { kind: 'stopped' }, 1, 60_000, null],
    ['a 401: never', status(401), 1, 60_000, null],
    ['a 400: never', status(400), 1, 60_000, null],
    ['a 404: never', status(404), 1, 60_000, null],
    ['a 429 with Retry-After: after it', status(429, { retryAfterMs: 3_000 }), 1, 60_000, 3_000],
    ['a 429 without one: after a short pause', status(429), 1, 60_000, 1_000],
    ['a 429 whose wait does not fit: never', status(429, { retryAfterMs: 5_000 }), 1, 4_000, null],
    ['a 429 for an exhausted quota: never', status(429, { code: 'insufficient_quota' }), 1, 60_000, null],
  ])('%s', (_, failure, next, remaining, expected) => {
    expect(nextAttemptDelay(failure, next, remaining)).toBe(expected);
  });
});

describe('askWithinDeadline', () => {
  /** An ask that fails with `failures` in turn, then answers "ok"; it records its calls. */
  function scripted(failures: (ChatFailure | 'hang')[]) {
    const calls: ChatAttempt[] = [];
    const ask = async (attempt: ChatAttempt) => {
      // The attempt object itself is kept, so a test can look at its signal after the question has
      // ended.
      calls.push(attempt);
      const next = failures.shift();
      if (next === 'hang') return new Promise<string>(() => {});
      if (next === undefined) return 'ok';
      // Set before the throw, since the loop reads it as soon as it catches; an attempt without a
      // failure counts as an unusable answer and would be asked again.
      attempt.failure = next;
      throw new Error(next.kind);
    };
    return { ask, calls };
  }

  test('answers after failures that may pass, one attempt after another', async () => {
    const { ask, calls } = scripted([{ kind: 'answer' }, { kind: 'status', status: 500 }, { kind: 'transport' }]);
    const failures: number[] = [];
    // None of these three failures calls for a pause, so the default scheduler does not slow the
    // test.
    await expect(askWithinDeadline(ask, { deadlineMs: 5_000, onFailure: (_, n) => failures.push(n) })).resolves.toBe(
      'ok',
    );
    expect(calls).toHaveLength(4);
    expect(failures).toEqual([0, 1, 2]);
  });

  // The script holds just four failures, so a fifth ask would answer "ok" and break the first
  // case.
  test.each<[string, (ChatFailure | 'hang')[], number]>([
    ['four failures end it', [{ kind: 'answer' }, { kind: 'answer' }, { kind: 'answer' }, { kind: 'answer' }], 4],
    ['a 401 ends it at once', [{ kind: 'status', status: 401 }], 1],
    ['a client timeout ends it at once', [{ kind: 'timeout' }], 1],
  ])('%s', async (_, failures, attempts) => {
    const { ask, calls } = scripted(failures);
    await expect(askWithinDeadline(ask, { deadlineMs: 5_000 })).rejects.toBeInstanceOf(QuestionFailed);
    expect(calls).toHaveLength(attempts);
  });

  /** Whether `promise` has settled yet, by the end of this turn. */
  const settledYet = (promise: Promise<unknown>) => {
    let settled = false;
    // Both outcomes are handled, so a rejection that comes while time is being advanced does not
    // count as unhandled.
    promise.then(
      () => (settled = true),
      () => (settled = true),
    );
    return () => settled;
  };

  test('a hung attempt ends at the deadline, not before, with its signal aborted', async () => {
    const scheduler = new ManualScheduler();
    const { ask, calls } = scripted(['hang']);
    const question = askWithinDeadline(ask, { deadlineMs: 150, scheduler });
    const ended = settledYet(question);
    await scheduler.advance(149);
    expect([ended(), calls[0].signal?.aborted]).toEqual([false, false]);
    await scheduler.advance(1);
    await expect(question).rejects.toBeInstanceOf(QuestionFailed);
    expect(calls[0].signal?.aborted).toBe(true);
  });

  test('a cancel ends a hung attempt at once, and a page that has gone asks no more', async () => {
    const cancel = new AbortController();
    const { ask, calls } = scripted(['hang']);
    const question = askWithinDeadline(ask, { deadlineMs: 60_000, cancel: cancel.signal });
    // The first ask has already gone out here, because the function runs synchronously up to its
    // first await; `calls[0]` therefore exists.
    cancel.abort();
    await expect(question).rejects.toBeInstanceOf(QuestionCancelled);
    expect(calls[0].signal?.aborted).toBe(true);

    const left = scripted([{ kind: 'answer' }]);
    // `mayRetry` is consulted only before a further attempt, so the first ask still goes out.
    await expect(askWithinDeadline(left.ask, { deadlineMs: 5_000, mayRetry: () => false })).rejects.toBeInstanceOf(
      QuestionFailed,
    );
    expect(left.calls).toHaveLength(1);
  });

  test('a deadline past the longest timer (thirty days) still lets the answer through', async () => {
    // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 a timer can hold. Handed
    // straight to `setTimeout`, such a delay would fire almost at once and end the question before
    // the answer at 20 ms.
    vi.useFakeTimers();
    try {
      const answer = () => new Promise<string>((resolve) => setTimeout(() => resolve('ok'), 20));
      const question = askWithinDeadline(answer, { deadlineMs: 30 * 24 * 3600 * 1000 });
      await vi.advanceTimersByTimeAsync(20);
      await expect(question).resolves.toBe('ok');
    } finally {
      vi.useRealTimers();
    }
  });

  test('a page left during the pause after a 429 asks no more', async () => {
    const scheduler = new ManualScheduler();
    let onPage = true;
    const paused = scripted([{ kind: 'status', status: 429, retryAfterMs: 100 }]);
    // The page goes at 50 ms, in the middle of the 100 ms pause: the check before the pause passes
    // and the one after it ends the question.
    scheduler.after(50, () => (onPage = false));
    const question = askWithinDeadline(paused.ask, { deadlineMs: 5_000, mayRetry: () => onPage, scheduler });
    // Attached before time moves, so the rejection finds a handler when it comes.
    const failed = expect(question).rejects.toBeInstanceOf(QuestionFailed);
    await scheduler.advance(100);
    await failed;
    expect(paused.calls).toHaveLength(1);
  });

  test('a 429 waits its Retry-After, and the wait counts against the deadline', async () => {
    const scheduler = new ManualScheduler();
    const waited = scripted([{ kind: 'status', status: 429, retryAfterMs: 200 }]);
    const question = askWithinDeadline(waited.ask, { deadlineMs: 5_000, scheduler });
    await scheduler.advance(199);
    expect(waited.calls).toHaveLength(1);
    await scheduler.advance(1);
    await expect(question).resolves.toBe('ok');
    expect(waited.calls).toHaveLength(2);

    // The wait of 200 is not below the 150 left, so the question fails without pausing. Nothing
    // advances the scheduler here, so a pause would never end.
    const tooLong = scripted([{ kind: 'status', status: 429, retryAfterMs: 200 }]);
    await expect(askWithinDeadline(tooLong.ask, { deadlineMs: 150, scheduler })).rejects.toBeInstanceOf(QuestionFailed);
    expect(tooLong.calls).toHaveLength(1);
  });
});
