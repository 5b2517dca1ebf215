/*
 * Checks which store addresses a review request tries, in what order, and what happens when none
 * opens. The launcher plugin is replaced by a fake that records its calls, and `opened` reads the
 * addresses back from those records. The fake is reset before a test and gets its `expectKept`
 * check after it.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { pluginFake } from '../../test/plugin_contract';
import { capacitorStoreReview } from './review';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a variable that vi.hoisted
 * makes equally early.
 */
const launcher = vi.hoisted(() => ({ fake: undefined as unknown as ReturnType<typeof pluginFake<AppLauncherPlugin>> }));
vi.mock('@capacitor/app-launcher', async () => {
  const { pluginFake } = await import('../../test/plugin_contract');
  launcher.fake = pluginFake<AppLauncherPlugin>('@capacitor/app-launcher', 'AppLauncherPlugin', {
    openUrl: async () => ({ completed: true }),
  });
  return { AppLauncher: launcher.fake.plugin };
});

const opened = () => launcher.fake.calls('openUrl').map(([{ url }]) => url);

beforeEach(() => launcher.fake.reset());
afterEach(() => launcher.fake.expectKept());

describe('capacitorStoreReview', () => {
  test("opens the app's page in the Play Store app", async () => {
    await capacitorStoreReview('app.quelora.android').requestReview();
    expect(opened()).toEqual(['market://details?id=app.quelora.android']);
  });

  test('without the Play Store app, its web page', async () => {
    // The market: address answers false here, so the loop goes on to the second page.
    launcher.fake.answer({ openUrl: async ({ url }) => ({ completed: url.startsWith('https:') }) });
    await capacitorStoreReview('app.quelora.android').requestReview();
    expect(opened()).toEqual([
      'market://details?id=app.quelora.android',
      'https://play.google.com/store/apps/details?id=app.quelora.android',
    ]);
  });

  test('fails when nothing could open either page, so that nobody is thanked for a review never written', async () => {
    launcher.fake.answer({ openUrl: async () => ({ completed: false }) });
    await expect(capacitorStoreReview('org.example.store').requestReview()).rejects.toThrow(
      'No app could open the store page of org.example.store',
    );
  });
});
