/*
 * Checks how the platform is detected from the global Capacitor bridge: each case stubs that
 * global or leaves it absent, then asks the two detection functions.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { isNativePlatform, isNativePluginAvailable } from './native';

// Without this, a stubbed bridge would leak into later cases, including the browser one that needs
// none.
afterEach(() => {
  vi.unstubAllGlobals();
});

test.each([
  ['a browser, with no bridge', undefined, false],
  ['the Android shell, whose bridge says so', { isNativePlatform: () => true }, true],
  ['a web build of Capacitor', { isNativePlatform: () => false }, false],
])('in %s', (_where, bridge, expected) => {
  if (bridge) vi.stubGlobal('Capacitor', bridge);
  expect(isNativePlatform()).toBe(expected);
});

test.each([
  ['a browser', undefined, false],
  [
    'the Android shell with the plugin loaded',
    { isPluginAvailable: (name: string) => name === 'FirebaseAnalytics' },
    true,
  ],
  ['the Android shell, the plugin left out', { isPluginAvailable: () => false }, false],
])('isNativePluginAvailable in %s', (_where, bridge, expected) => {
  // The stub accepts only the name FirebaseAnalytics, so the true case also proves the plugin name
  // is passed on.
  if (bridge) vi.stubGlobal('Capacitor', bridge);
  expect(isNativePluginAvailable('FirebaseAnalytics')).toBe(expected);
});
