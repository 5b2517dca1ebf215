/*
 * Checks the back adapter in both directions: presses coming in from the app plugin and leaving
 * through it. The fake plugin never raises an event itself, so a test takes the listener out of
 * the recorded addListener call and calls it directly.
 */
import type { AppPlugin, BackButtonListener } from '@capacitor/app';
import type { PluginFake } from '../../test/plugin_contract';
import { capacitorSystemBack } from './system_back';

const native = vi.hoisted(() => ({}) as { app: PluginFake<AppPlugin> });
vi.mock('@capacitor/app', async () => {
  const { pluginFake } = await import('../../test/plugin_contract');
  native.app = pluginFake<AppPlugin>('@capacitor/app', 'AppPlugin', {
    addListener: async () => ({ remove: async () => {} }),
    minimizeApp: async () => {},
  });
  return { App: native.app.plugin };
});

beforeEach(() => native.app.reset());
afterEach(() => native.app.expectKept());

describe('capacitorSystemBack', () => {
  test("every press of Android's back reaches the handler, in place of the system's default", async () => {
    const onBack = vi.fn();
    await capacitorSystemBack.listen(onBack);

    const [[event, listener]] = native.app.calls('addListener') as [[string, BackButtonListener]];
    expect(event).toBe('backButton');
    // Both values of canGoBack must count, as the adapter drops the event and calls the handler
    // without arguments.
    listener({ canGoBack: true });
    listener({ canGoBack: false });
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  test('leaving moves the app to the background, as Back on the first screen does since Android 12', async () => {
    capacitorSystemBack.leave();
    await vi.waitFor(() => expect(native.app.calls('minimizeApp')).toEqual([[]]));
    expect(native.app.calls('exitApp')).toEqual([]);
    // `leave` does not wait for minimizeApp, so one turn of the event loop lets that promise
    // settle within the test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
