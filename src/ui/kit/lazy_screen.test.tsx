/*
 * Exercises `lazyScreen` in three situations: code preloaded before the first render, code still
 * on its way when rendered, and a first load that rejects. Each test builds its own lazy
 * component, so a load cached in one never reaches the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, test, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;
const withFallback = (node: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

test('once preloaded, a lazy screen draws in the same pass, without its fallback', async () => {
  const load = vi.fn(async () => Greeting);
  const Lazy = lazyScreen(load);
  await Lazy.preload();
  // A second preload must reuse the first: the count of 1 below covers both calls and the render.
  await Lazy.preload();
  render(withFallback(<Lazy name="Ruth" />));
  expect(screen.getByText('Hello Ruth')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(1);
});

test('used before its code has come, it waits behind the fallback and then draws', async () => {
  const Lazy = lazyScreen(async () => Greeting);
  // The async `act` lets the load settle and the suspended tree draw again before the assertion
  // runs.
  await act(async () => render(withFallback(<Lazy name="Naomi" />)));
  expect(screen.getByText('Hello Naomi')).toBeInTheDocument();
});

test('a failed fetch is tried again at the next use', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
  const Lazy = lazyScreen<{ name: string }>(load);
  // The rejection is a `CodeLoadError` whose message contains the cause's text, so the substring
  // matches.
  await expect(Lazy.preload()).rejects.toThrow('offline');
  await Lazy.preload();
  render(withFallback(<Lazy name="Boaz" />));
  expect(screen.getByText('Hello Boaz')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});
