/*
 * Checks how a shared text is handed to the share plugin, which rejections count as failures, and
 * how a text reaches the clipboard. Both plugins are fakes, filled in by the mock factories when
 * `./share` imports them, and the tests read the recorded calls.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { SharePlugin } from '@capacitor/share';
import { pluginError, type PluginFake } from '../../test/plugin_contract';
import { capacitorClipboard, capacitorShare } from './share';

/**
 * Starts empty, since the factories add the members; nothing may read them before the import of
 * `./share` has run them.
 */
const native = vi.hoisted(() => ({}) as { share: PluginFake<SharePlugin>; clipboard: PluginFake<ClipboardPlugin> });
vi.mock('@capacitor/share', async () => {
  const { pluginFake } = await import('../../test/plugin_contract');
  native.share = pluginFake<SharePlugin>('@capacitor/share', 'SharePlugin', { share: async () => ({}) });
  return { Share: native.share.plugin };
});
vi.mock('@capacitor/clipboard', async () => {
  const { pluginFake } = await import('../../test/plugin_contract');
  native.clipboard = pluginFake<ClipboardPlugin>('@capacitor/clipboard', 'ClipboardPlugin', { write: async () => {} });
  return { Clipboard: native.clipboard.plugin };
});

beforeEach(() => [native.share, native.clipboard].forEach((fake) => fake.reset()));
afterEach(() => [native.share, native.clipboard].forEach((fake) => fake.expectKept()));

const text = 'Salmos 23:1\n\nJehová es mi pastor; nada me faltará.\n\n¡Descarga Quelora!';

describe('capacitorShare', () => {
  test('hands the text to the share sheet with the subject as title and chooser heading', async () => {
    await capacitorShare.share(text, 'Quelora');

    expect(native.share.calls('share')).toEqual([[{ text, title: 'Quelora', dialogTitle: 'Quelora' }]]);
  });

  test('closing the sheet without choosing an app is no failure; other failures are', async () => {
    // showShareSheet compares the whole message, so this must match its constant letter for
    // letter.
    native.share.answer({ share: () => Promise.reject(pluginError('Share canceled')) });
    await expect(capacitorShare.share(text, 'Quelora')).resolves.toBe('sheet');

    // The same kind of plugin error with another message is thrown again, which shows that the
    // text alone decides.
    native.share.answer({ share: () => Promise.reject(pluginError("Can't share while sharing is in progress")) });
    await expect(capacitorShare.share(text, 'Quelora')).rejects.toThrow('in progress');
  });
});

test('capacitorClipboard writes the text as a plain string', async () => {
  await capacitorClipboard.writeText(text);

  expect(native.clipboard.calls('write')).toEqual([[{ string: text }]]);
});
