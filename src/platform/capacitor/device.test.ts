import { capacitorDevice } from './device';

const device = vi.hoisted(() => ({ getLanguageTag: vi.fn(async () => ({ value: '' })) }));
vi.mock('@capacitor/device', () => ({ Device: device }));

test.each([
  ['es-ES', ['es-ES']],
  ['pt-BR', ['pt-BR']],
  ['', null],
])('preferredLanguages: the system language %j → %j', async (value, languages) => {
  device.getLanguageTag.mockResolvedValue({ value });
  await expect(capacitorDevice.preferredLanguages()).resolves.toEqual(languages);
});
