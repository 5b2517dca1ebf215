import { capacitorClipboard, capacitorShare } from './share';

const plugins = vi.hoisted(() => ({
  share: { share: vi.fn(async (_options: object) => ({ activityType: '' })) },
  clipboard: { write: vi.fn(async (_options: object) => {}) },
}));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));

beforeEach(() => vi.resetAllMocks());

const text = 'Salmos 23:1\n\nJehová es mi pastor; nada me faltará.\n\n¡Descarga Quelora!';

describe('capacitorShare', () => {
  test('hands the text to the share sheet with the subject as title and chooser heading', async () => {
    await capacitorShare.share(text, 'Quelora');

    expect(plugins.share.share.mock.calls).toEqual([[{ text, title: 'Quelora', dialogTitle: 'Quelora' }]]);
  });

  test('closing the sheet without choosing an app is no failure; other failures are', async () => {
    plugins.share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorShare.share(text, 'Quelora')).resolves.toBe('sheet');

    plugins.share.share.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    await expect(capacitorShare.share(text, 'Quelora')).rejects.toThrow('in progress');
  });
});

test('capacitorClipboard writes the text as a plain string', async () => {
  await capacitorClipboard.writeText(text);

  expect(plugins.clipboard.write.mock.calls).toEqual([[{ string: text }]]);
});
