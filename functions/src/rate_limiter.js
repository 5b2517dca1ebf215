// @ts-check
// Per-user request counters over a minute and a day: in this process's memory, or shared by every
// instance of the Cloud Function in a Firestore document per user.

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** @typedef {{ minuteStart: number, minuteCount: number, dayStart: number, dayCount: number }} Counts */
/** @typedef {{ perMinute: number, perDay: number }} Limits */

/**
 * One request of a user whose counts were `counts` (none yet: undefined), at `time`: fixed windows
 * that open at the user's first request, at most `perMinute` requests in each minute window and
 * `perDay` in each day window. Gives the counts with the request taken, or the wait until it may be.
 * @param {Counts | undefined} counts @param {number} time @param {Limits} limits
 * @returns {{ counts: Counts } | { retryAfterSeconds: number }}
 */
export function countRequest(counts, time, { perMinute, perDay }) {
  const next = { ...(counts ?? { minuteStart: time, minuteCount: 0, dayStart: time, dayCount: 0 }) };
  if (time - next.dayStart >= DAY_MS) Object.assign(next, { dayStart: time, dayCount: 0 });
  if (time - next.minuteStart >= MINUTE_MS) Object.assign(next, { minuteStart: time, minuteCount: 0 });
  const waitMs =
    next.dayCount >= perDay
      ? next.dayStart + DAY_MS - time
      : next.minuteCount >= perMinute
        ? next.minuteStart + MINUTE_MS - time
        : 0;
  if (waitMs > 0) return { retryAfterSeconds: Math.ceil(waitMs / 1000) };
  next.minuteCount++;
  next.dayCount++;
  return { counts: next };
}

/**
 * The counters in this process's memory: a check costs nothing, but each process counts apart.
 * Users whose day has passed are forgotten.
 * @param {Limits & { now?: () => number }} limits
 * @returns {import('./relay.js').RateLimiter & { size(): number }}
 */
export function memoryRateLimiter({ perMinute, perDay, now = Date.now }) {
  /** @type {Map<string, Counts>} */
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
      const counted = countRequest(users.get(user), time, { perMinute, perDay });
      if ('retryAfterSeconds' in counted) return counted;
      users.set(user, counted.counts);
      return null;
    },
    size: () => users.size,
  };
}

/**
 * The counters in the Firestore document `relayLimits/<user>`, read and written in one transaction
 * per request, so that the limit holds across every instance. No client may reach the collection
 * (the security rules name it nowhere); `expiresAt` lets a TTL policy remove a day-old document.
 * @param {Limits & { db: import('firebase-admin/firestore').Firestore, now?: () => number }} options
 * @returns {import('./relay.js').RateLimiter}
 */
export function firestoreRateLimiter({ db, perMinute, perDay, now = Date.now }) {
  return {
    take(user) {
      const document = db.collection('relayLimits').doc(user);
      return db.runTransaction(async (transaction) => {
        const stored = (await transaction.get(document)).data();
        const counted = countRequest(
          stored &&
            /** @type {Counts} */ ({
              minuteStart: stored.minuteStart,
              minuteCount: stored.minuteCount,
              dayStart: stored.dayStart,
              dayCount: stored.dayCount,
            }),
          now(),
          { perMinute, perDay },
        );
        if ('retryAfterSeconds' in counted) return counted;
        transaction.set(document, { ...counted.counts, expiresAt: new Date(counted.counts.dayStart + DAY_MS) });
        return null;
      });
    },
  };
}
