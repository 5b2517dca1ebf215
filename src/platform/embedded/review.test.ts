/*
 * Checks embeddedStoreReview with an open function of the test's own, so no real tab appears. One
 * returns a plain object whose opener must end up null; the other returns null, as window.open
 * does for a blocked pop-up.
 */
import { embeddedStoreReview } from './review';

describe('the review in a browser', () => {
  test("opens the app's page of the web store in a tab of its own, which cannot reach back", async () => {
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab as Window);
    await embeddedStoreReview('app.quelora.android', open).requestReview();
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.quelora.android', '_blank');
    expect(tab.opener).toBeNull();
  });

  test('a tab the browser does not open (a blocked pop-up) fails: nobody is thanked for nothing', async () => {
    await expect(embeddedStoreReview('app.quelora.android', () => null).requestReview()).rejects.toThrow(
      'did not open the store page',
    );
  });
});
