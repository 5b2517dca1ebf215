// @vitest-environment node
// The shared counters against the Firestore emulator: npm run test:emulators (skipped without it).
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { firestoreRateLimiter } from './rate_limiter.js';

describe.skipIf(!process.env.FIRESTORE_EMULATOR_HOST)('the counters shared in Firestore', () => {
  let app: App;
  let db: Firestore;
  beforeAll(() => {
    app = initializeApp({ projectId: 'demo-quelora' }, 'rate-limits');
    db = getFirestore(app);
  });
  afterAll(() => deleteApp(app));

  test('two instances asked four times at once take no more than the limit of three between them, and the next minute opens again', async () => {
    let time = Date.UTC(2027, 0, 4, 10, 0, 0);
    const user = `user-${Math.random().toString(36).slice(2)}`;
    const instances = [0, 1].map(() => firestoreRateLimiter({ db, perMinute: 3, perDay: 5, now: () => time }));
    const answers = await Promise.all(Array.from({ length: 4 }, (_, i) => instances[i % 2].take(user)));
    expect(answers.filter((answer) => answer === null)).toHaveLength(3);
    expect(answers.filter((answer) => answer !== null)).toEqual([{ retryAfterSeconds: 60 }]);

    time += 60_000;
    expect(await instances[1].take(user)).toBeNull();
    expect(await instances[0].take(user)).toBeNull();
    // The day's five are used up.
    expect(await instances[1].take(user)).toEqual({ retryAfterSeconds: 24 * 3600 - 60 });
    const stored = (await db.collection('relayLimits').doc(user).get()).data();
    expect(stored).toMatchObject({ dayCount: 5, minuteCount: 2 });
    expect(stored?.expiresAt.toMillis()).toBe(Date.UTC(2027, 0, 5, 10, 0, 0));
    // Transactions that meet on one document wait for each other and try again: the emulator's
    // backoff, not this test, sets how long that takes.
  }, 30_000);
});
