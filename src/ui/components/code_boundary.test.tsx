/*
 * Checks how the boundary treats a lazy screen whose code fails to load, against one that loads
 * and then throws. A mock loader counts the fetches, while a version controller with a switchable
 * network shows whether the failure was reported as a sign of a new version.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { texts } from '../../i18n/app_values';
import { lazyScreen } from '../kit/lazy_screen';
import { CodeBoundary } from './code_boundary';
import { getIt } from '../../lib/di';
import { noAppUpdates } from '../../platform/app_updates';
import { AppVersionController } from '../../services/app_version';

/**
 * Read through a closure at each `isOffline` call, so changing the field mid-test moves the same
 * controller from offline to online.
 */
const network = { offline: true };
let version: AppVersionController;
beforeEach(() => {
  // The boundary finds the controller through `getIt`, so each test registers a fresh one and
  // `newVersionReady` does not carry over.
  getIt.reset();
  version = new AppVersionController(noAppUpdates, {
    post: () => Promise.reject(new Error('unused')),
    isOffline: () => network.offline,
  });
  getIt.registerSingleton(version);
});

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;
const offline = (): Promise<typeof Greeting> =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const inBoundary = (node: React.ReactNode) => <CodeBoundary fallback={<p>waiting</p>}>{node}</CodeBoundary>;

test('code that does not come is asked for once per opening and per "Try again", then shows', async () => {
  // React logs errors that reach a boundary; this keeps the expected ones out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const load = vi.fn(offline);
  const Lazy = lazyScreen<{ name: string }>(load);
  // Fetched ahead at idle while offline: the opening still tries once itself.
  await expect(Lazy.preload()).rejects.toThrow();
  await act(async () => render(inBoundary(<Lazy name="Ruth" />)));
  expect(await screen.findByRole('alert')).toHaveTextContent(texts().codeNotLoaded);
  // One call from the preload and one from the opening: the earlier failure is not reused, and the
  // waiting screen does not ask again.
  expect(load).toHaveBeenCalledTimes(2);
  // Offline, missing code is no sign of a new version.
  expect(version.newVersionReady.value).toBe(false);

  network.offline = false;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: texts().tryAgain })));
  expect(await screen.findByRole('alert')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(3);
  // Online, it is: the server has moved on, and the page offers the new version.
  expect(version.newVersionReady.value).toBe(true);

  // The same lazy screen now gets its component, so an earlier rejection must not stick to it.
  load.mockImplementation(async () => Greeting);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: texts().tryAgain })));
  expect(await screen.findByText('Hello Ruth')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(4);
});

test('a fault of the screen itself is not taken for missing code', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const Broken = lazyScreen(async () => () => {
    throw new Error('a bug');
  });
  // With the code already loaded, the screen throws during `render` itself, where `toThrow` can
  // catch it, rather than after a wait.
  await Broken.preload();
  expect(() => render(inBoundary(<Broken />))).toThrow('a bug');
});
