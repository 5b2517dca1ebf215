import { Log } from '../../lib/log_controller';
import { capacitorStoreReview } from './review';

const inAppReview = vi.hoisted(() => ({ requestReview: vi.fn(async () => {}) }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: inAppReview }));

describe('capacitorStoreReview', () => {
  test("asks Google Play's in-app review and opens nothing else when it serves", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    inAppReview.requestReview.mockResolvedValue(undefined);

    await capacitorStoreReview.requestReview();

    expect(inAppReview.requestReview).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  test("opens the app's Play Store page when the in-app review fails", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const logged = vi.spyOn(Log.to, 'error').mockImplementation(() => {});
    inAppReview.requestReview.mockRejectedValue(new Error('Request review task Failed'));

    await capacitorStoreReview.requestReview();

    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.quelora.android', '_blank');
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
