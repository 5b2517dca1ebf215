import { capacitorFileExchange } from './file_exchange';

const plugins = vi.hoisted(() => ({
  filesystem: { writeFile: vi.fn(async (_options: object) => ({ uri: 'file:///cache/marks.json' })) },
  share: { share: vi.fn(async (_options: object) => ({ activityType: '' })) },
}));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: plugins.filesystem,
}));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));

test('save writes the file to the cache and hands it to the share sheet; closing the sheet is no failure', async () => {
  plugins.share.share.mockRejectedValueOnce(new Error('Share canceled'));
  await capacitorFileExchange.save('marks.json', '{"a":1}', 'application/json');
  expect(plugins.filesystem.writeFile).toHaveBeenCalledWith({
    path: 'marks.json',
    data: '{"a":1}',
    directory: 'CACHE',
    encoding: 'utf8',
  });
  expect(plugins.share.share).toHaveBeenCalledWith({
    title: 'marks.json',
    files: ['file:///cache/marks.json'],
    dialogTitle: 'marks.json',
  });
});
