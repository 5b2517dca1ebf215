import { browserAssets } from '../browser/assets';
import { browserDevice } from '../browser/device';
import { browserDocumentsDirectory } from '../browser/documents_directory';
import { browserFileExchange } from '../browser/file_exchange';
import { browserClipboard, browserShare } from '../browser/share';
import { embeddedStoreReview } from '../embedded/review';
import { isNativePlatform } from '../native';
import { createPlatform } from '../platform';
import { capacitorDevice } from './device';
import { capacitorFileExchange } from './file_exchange';
import { capacitorStoreReview } from './review';
import { capacitorClipboard, capacitorShare } from './share';

const plugins = vi.hoisted(() => ({
  notifications: { getPending: vi.fn(async () => ({ notifications: [{ id: 5200 }] })) },
  filesystem: { readFile: vi.fn(async () => ({ data: '{}' })) },
}));
vi.mock('../native', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.notifications }));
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
      review: embeddedStoreReview,
      assets: browserAssets,
      files: browserFileExchange,
    });
  });

  test('inside the Android app the native adapters serve; assets and the rest stay', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);

    const platform = await createPlatform(settings);

    expect(platform).toMatchObject({
      settings,
      share: capacitorShare,
      clipboard: capacitorClipboard,
      device: capacitorDevice,
      review: capacitorStoreReview,
      assets: browserAssets,
      files: capacitorFileExchange,
    });
    await expect(platform.notifications.pending()).resolves.toEqual([{ id: 5200 }]);
    await expect(platform.documentsDirectory.read('Quelora')).resolves.toBe('{}');
    expect(plugins.filesystem.readFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'Quelora' }));
  });
});
