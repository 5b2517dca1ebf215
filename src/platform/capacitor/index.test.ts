import { browserAssets } from '../browser/assets';
import { browserDevice } from '../browser/device';
import { browserDocumentsDirectory } from '../browser/documents_directory';
import { browserFileExchange } from '../browser/file_exchange';
import { browserClipboard, browserShare } from '../browser/share';
import { embeddedAnalytics } from '../embedded/analytics';
import { embeddedCloudApp } from '../embedded/cloud_app';
import { Log } from '../../lib/log_controller';
import { isNativePlatform, isNativePluginAvailable } from '../native';
import { createPlatform } from '../platform';
import { capacitorDevice } from './device';
import { capacitorFileExchange } from './file_exchange';
import { capacitorClipboard, capacitorShare } from './share';

const plugins = vi.hoisted(() => ({
  notifications: { getPending: vi.fn(async () => ({ notifications: [{ id: 5200 }] })) },
  filesystem: { readFile: vi.fn(async () => ({ data: '{}' })) },
  launcher: { openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })) },
}));
vi.mock('../native', () => ({ isNativePlatform: vi.fn(() => false), isNativePluginAvailable: vi.fn(() => true) }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.notifications }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: plugins.filesystem,
}));

const settings = { chatHost: 'https://chat.example' };

describe('createPlatform', () => {
  test('in a browser the browser adapters serve', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);

    const platform = await createPlatform(settings);

    expect(platform).toMatchObject({
      share: browserShare,
      clipboard: browserClipboard,
      device: browserDevice,
      documentsDirectory: browserDocumentsDirectory,
      assets: browserAssets,
      files: browserFileExchange,
    });
    // The web store's page of the app, opened in a tab of its own.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    await platform.review.requestReview();
    expect(open).toHaveBeenCalledWith(expect.stringContaining('id=app.quelora.android'), '_blank');
  });

  test('inside the Android app the native adapters serve; assets and the rest stay', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);

    const storeSettings = { ...settings, androidStoreId: 'org.example.store' };
    const platform = await createPlatform(storeSettings);

    expect(platform).toMatchObject({
      settings: storeSettings,
      share: capacitorShare,
      clipboard: capacitorClipboard,
      device: capacitorDevice,
      assets: browserAssets,
      files: capacitorFileExchange,
    });
    await expect(platform.notifications.pending()).resolves.toMatchObject([{ id: 5200 }]);
    // The chat client reads the reply's own bytes, as in a browser.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([0xc3, 0x28])));
    const reply = await platform.http.post('https://chat.example/v1/chat/completions', {}, '{}');
    expect(fetch).toHaveBeenCalledOnce();
    expect([...reply.body]).toEqual([0xc3, 0x28]);
    await platform.review.requestReview();
    expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url: 'market://details?id=org.example.store' });
    await expect(platform.documentsDirectory.read('Quelora')).resolves.toBe('{}');
    expect(plugins.filesystem.readFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'Quelora' }));
  });

  test.each([
    ['loaded', true, false],
    ['did not load (no google-services.json)', false, true],
  ])('with a cloud project whose Firebase plugins %s, embedded cloud services: %s', async (_case, loaded, embedded) => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.mocked(isNativePluginAvailable).mockReturnValue(loaded);
    const errors: string[] = [];
    vi.spyOn(Log.to, 'error').mockImplementation((message) => void errors.push(String(message)));

    const platform = await createPlatform({
      ...settings,
      firebaseConfig: { apiKey: 'k', projectId: 'demo-q', appId: '1:1:web:1' },
    });

    expect([platform.cloudApp === embeddedCloudApp, platform.analytics === embeddedAnalytics]).toEqual([
      embedded,
      embedded,
    ]);
    expect(errors).toEqual(
      embedded
        ? [
            'The Firebase plugins did not load (an Android build without google-services.json): the app runs on its embedded adapters.',
          ]
        : [],
    );
  });
});
