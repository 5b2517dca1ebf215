/*
 * Checks that an adapter is loaded on first use, shared by later calls and loaded anew after a
 * failure, with a small summing port standing in for a real adapter.
 */
import { expect, test, vi } from 'vitest';
import { lazyAdapter } from './lazy_adapter';

interface Counter {
  add(step: number): Promise<number>;
  total(): Promise<number>;
}

function counter(): Counter {
  let sum = 0;
  return { add: async (step) => (sum += step), total: async () => sum };
}

test('makes the adapter at the first call, once, and forwards every call to it with its arguments', async () => {
  const load = vi.fn(async () => counter());
  const lazy = lazyAdapter<Counter>(load, { add: true, total: true });
  expect(load).not.toHaveBeenCalled();
  // Both calls start before the load settles, yet share one counter: 0 + 2 = 2, then 2 + 3 = 5.
  expect(await Promise.all([lazy.add(2), lazy.add(3)])).toEqual([2, 5]);
  expect(await lazy.total()).toBe(5);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that failed fails its call, and the next call loads again', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(counter());
  const lazy = lazyAdapter<Counter>(load, { add: true, total: true });
  await expect(lazy.add(1)).rejects.toThrow('offline');
  // Gives 1, not 2, since the failed call never reached the counter.
  expect(await lazy.add(1)).toBe(1);
  expect(load).toHaveBeenCalledTimes(2);
});
