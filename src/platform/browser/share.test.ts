/*
 * Checks that a text goes to the system share sheet when `navigator.share` exists, and otherwise
 * to the clipboard, with the returned word telling which. Both are put on `navigator` by hand and
 * removed after each test.
 */
import { browserShare } from './share';

let writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;
beforeEach(() => {
  writeText = vi.fn(async () => {});
  // Without `configurable`, the property could be neither deleted afterwards nor defined again for
  // the next test.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

test('the system share sheet where the browser has one', async () => {
  const share = vi.fn(async (_data: ShareData) => {});
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  expect(await browserShare.share('Psalm 23:1', 'Quelora')).toBe('sheet');
  expect(share).toHaveBeenCalledExactlyOnceWith({ text: 'Psalm 23:1', title: 'Quelora' });
  expect(writeText).not.toHaveBeenCalled();
});

test('elsewhere the clipboard, and it says so', async () => {
  expect(await browserShare.share('Psalm 23:1', 'Quelora')).toBe('clipboard');
  expect(writeText).toHaveBeenCalledExactlyOnceWith('Psalm 23:1');
});
