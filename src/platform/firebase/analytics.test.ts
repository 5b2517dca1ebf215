/*
 * Tests both analytics adapters: the browser one over a mocked `firebase/analytics`, the native
 * one over a fake of the Capacitor plugin. The browser tests queue an answer from `isSupported`
 * before they build the adapter, because it asks at construction and keeps that one promise for
 * later events.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { PluginFake } from '../../test/plugin_contract';
import { firebaseAnalytics } from './analytics';
import { nativeFirebaseAnalytics } from './native_analytics';

vi.mock('firebase/analytics', () => ({ isSupported: vi.fn(), getAnalytics: vi.fn(), logEvent: vi.fn() }));
/**
 * `vi.mock` is lifted above the imports, so its factory can only fill a holder that is hoisted as
 * well.
 */
const native = vi.hoisted(() => ({}) as { analytics: PluginFake<FirebaseAnalyticsPlugin> });
vi.mock('@capacitor-firebase/analytics', async () => {
  const { pluginFake } = await import('../../test/plugin_contract');
  native.analytics = pluginFake<FirebaseAnalyticsPlugin>('@capacitor-firebase/analytics', 'FirebaseAnalyticsPlugin', {
    logEvent: async () => {},
  });
  return { FirebaseAnalytics: native.analytics.plugin };
});

beforeEach(() => {
  // Clears the recorded calls, on which the exact counts and the "not called" checks below depend.
  vi.clearAllMocks();
  native.analytics.reset();
});
afterEach(() => native.analytics.expectKept());

const app = { name: '[DEFAULT]' } as FirebaseApp;

test("in a browser that runs analytics, events go to the app's instance", async () => {
  const instance = { app };
  vi.mocked(isSupported).mockResolvedValueOnce(true);
  vi.mocked(getAnalytics).mockReturnValueOnce(instance);
  const analytics = firebaseAnalytics(app);

  await analytics.logEvent('opened_app_android');
  await analytics.logEvent('chapter', { book: 'Génesis' });

  // Two events but one `getAnalytics` call: the instance is resolved once and shared.
  expect(getAnalytics).toHaveBeenCalledExactlyOnceWith(app);
  expect(vi.mocked(logEvent).mock.calls).toEqual([
    [instance, 'opened_app_android', undefined],
    [instance, 'chapter', { book: 'Génesis' }],
  ]);
});

test('in a browser that cannot run analytics, events are dropped', async () => {
  vi.mocked(isSupported).mockResolvedValueOnce(false);
  await firebaseAnalytics(app).logEvent('opened_app_android');
  expect(getAnalytics).not.toHaveBeenCalled();
  expect(logEvent).not.toHaveBeenCalled();
});

test('on Android, events go to the native plugin', async () => {
  await nativeFirebaseAnalytics.logEvent('chapter', { book: 'Génesis' });
  expect(native.analytics.calls('logEvent')).toEqual([[{ name: 'chapter', params: { book: 'Génesis' } }]]);
});
