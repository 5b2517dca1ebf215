// @ts-check
// Per-user request counters over a minute and a day, held in this process's memory.

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * Fixed windows that open at a user's first request: at most `perMinute` requests in each minute
 * window and `perDay` in each day window. Users whose day has passed are forgotten.
 * @param {{ perMinute: number, perDay: number, now?: () => number }} limits
 * @returns {import('./relay.js').RateLimiter & { size(): number }}
 */
export function memoryRateLimiter({ perMinute, perDay, now = Date.now }) {
  /** @type {Map<string, { minuteStart: number, minuteCount: number, dayStart: number, dayCount: number }>} */
  const users = new Map();
  let lastSweep = now();

  /** @param {number} time */
  const sweep = (time) => {
    if (time - lastSweep < MINUTE_MS) return;
    lastSweep = time;
    for (const [user, counts] of users) if (time - counts.dayStart >= DAY_MS) users.delete(user);
  };

  return {
    take(user) {
      const time = now();
      sweep(time);
      let counts = users.get(user);
      if (!counts) {
        counts = { minuteStart: time, minuteCount: 0, dayStart: time, dayCount: 0 };
        users.set(user, counts);
      }
      if (time - counts.dayStart >= DAY_MS) Object.assign(counts, { dayStart: time, dayCount: 0 });
      if (time - counts.minuteStart >= MINUTE_MS) Object.assign(counts, { minuteStart: time, minuteCount: 0 });
      const waitMs =
        counts.dayCount >= perDay
          ? counts.dayStart + DAY_MS - time
          : counts.minuteCount >= perMinute
            ? counts.minuteStart + MINUTE_MS - time
            : 0;
      if (waitMs > 0) return { retryAfterSeconds: Math.ceil(waitMs / 1000) };
      counts.minuteCount++;
      counts.dayCount++;
      return null;
    },
    size: () => users.size,
  };
}
