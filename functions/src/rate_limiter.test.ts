// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { memoryRateLimiter } from './rate_limiter.js';

/**
 * Drives the limiter with a clock moved by hand, so that minute and day windows pass without
 * waiting. Each test makes its own limiter and moves time between calls to take.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function clocked(perMinute: number, perDay: number) {
  // Not a whole number of minutes: windows tied to clock minutes would end after 20 seconds and
  // fail the first test.
  let time = 1_000_000;
  const limiter = memoryRateLimiter({ perMinute, perDay, now: () => time });
  return { limiter, advance: (ms: number) => (time += ms) };
}

const takeMany = (limiter: ReturnType<typeof memoryRateLimiter>, user: string, count: number) =>
  Array.from({ length: count }, () => limiter.take(user));

describe('the per-user rate limit', () => {
  test('a minute window lets its requests through, then waits for its end', () => {
    const { limiter, advance } = clocked(2, 100);
    expect(takeMany(limiter, 'ana', 2)).toEqual([null, null]);
    advance(20_500);
    // 60,000 - 20,500 leaves 39,500 ms, rounded up to 40 s.
    expect(limiter.take('ana')).toEqual({ retryAfterSeconds: 40 });
    advance(39_500);
    expect(limiter.take('ana')).toBeNull();
  });

  test('the day limit holds across minutes, until a day after the first request', () => {
    const { limiter, advance } = clocked(2, 3);
    takeMany(limiter, 'ana', 2);
    advance(MINUTE);
    expect(takeMany(limiter, 'ana', 2)).toEqual([null, { retryAfterSeconds: (DAY - MINUTE) / 1000 }]);
    advance(DAY - MINUTE);
    expect(limiter.take('ana')).toBeNull();
  });

  test('refused requests do not count, and users count apart', () => {
    const { limiter, advance } = clocked(1, 2);
    // Were the four refusals counted, ana would have used up the day limit of 2 and be refused
    // after the minute.
    expect(takeMany(limiter, 'ana', 5).filter((r) => r === null)).toHaveLength(1);
    expect(limiter.take('ben')).toBeNull();
    advance(MINUTE);
    expect(limiter.take('ana')).toBeNull();
  });

  test('users whose day has passed are forgotten', () => {
    const { limiter, advance } = clocked(5, 5);
    for (const user of ['ana', 'ben', 'eva']) limiter.take(user);
    advance(DAY);
    limiter.take('dan');
    // Dan's call sweeps the other three out before it adds him.
    expect(limiter.size()).toBe(1);
  });
});
