/*
 * Runs the device adapter's language lookup against a fake plugin: a tag comes back as a list of
 * one, an empty tag as null. The mock factory fills a hoisted holder, through which the hooks and
 * the test reach the same fake.
 */
import type { DevicePlugin } from '@capacitor/device';
import type { PluginFake } from '../../test/plugin_contract';
import { capacitorDevice } from './device';

const native = vi.hoisted(() => ({}) as { device: PluginFake<DevicePlugin> });
vi.mock('@capacitor/device', async () => {
  const { pluginFake } = await import('../../test/plugin_contract');
  native.device = pluginFake<DevicePlugin>('@capacitor/device', 'DevicePlugin');
  return { Device: native.device.plugin };
});

beforeEach(() => native.device.reset());
afterEach(() => native.device.expectKept());

test.each([
  ['es-ES', ['es-ES']],
  ['pt-BR', ['pt-BR']],
  ['', null],
])('preferredLanguages: the system language %j → %j', async (value, languages) => {
  native.device.answer({ getLanguageTag: async () => ({ value }) });
  await expect(capacitorDevice.preferredLanguages()).resolves.toEqual(languages);
});
