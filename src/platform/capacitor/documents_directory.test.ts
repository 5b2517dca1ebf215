import type { FilesystemPlugin } from '@capacitor/filesystem';
import { pluginError, type PluginFake } from '../../test/plugin_contract';
import { capacitorDocumentsDirectory } from './documents_directory';

/**
 * The filesystem plugin over files in memory, as it behaves on Android: reading a missing
 * file fails with its "does not exist" code, and a rename deletes the target before moving.
 */
const fs = vi.hoisted(() => ({
  files: new Map<string, string>(),
  crash: { write: false, rename: false, diskFullOnce: false },
  fake: undefined as unknown as PluginFake<FilesystemPlugin>,
}));
vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const { pluginFake, pluginError } = await import('../../test/plugin_contract');
  const { files, crash } = fs;
  fs.fake = pluginFake<FilesystemPlugin>('@capacitor/filesystem', 'FilesystemPlugin', {
    async readFile({ path }) {
      const data = files.get(path);
      if (data === undefined) throw pluginError('File does not exist', 'OS-PLUG-FILE-0008');
      return { data };
    },
    async writeFile({ path, data }) {
      if (crash.diskFullOnce) {
        crash.diskFullOnce = false;
        throw pluginError('disk full', 'OS-PLUG-FILE-0013');
      }
      if (crash.write) {
        files.set(path, String(data).slice(0, 3));
        throw pluginError('Unable to write file', 'OS-PLUG-FILE-0013');
      }
      files.set(path, String(data));
      return { uri: `file:///data/${path}` };
    },
    async rename({ from, to }) {
      const data = files.get(from);
      if (data === undefined) throw pluginError('File does not exist', 'OS-PLUG-FILE-0008');
      files.delete(to);
      if (crash.rename) throw pluginError('Unable to rename', 'OS-PLUG-FILE-0013');
      files.delete(from);
      files.set(to, data);
    },
  });
  return { ...(await importOriginal<typeof import('@capacitor/filesystem')>()), Filesystem: fs.fake.plugin };
});

// What the key-value store writes: the whole map as JSON text.
const storeText = JSON.stringify({ user: '{"name":"José Ñúñez","email":"j@example.com"}', textsGlobalFontSize: 18 });
const olderText = JSON.stringify({ countOpenedApp: 2 });

beforeEach(() => {
  fs.files.clear();
  fs.crash.write = false;
  fs.crash.rename = false;
  fs.crash.diskFullOnce = false;
  fs.fake.reset();
});
afterEach(() => fs.fake.expectKept());

describe('capacitorDocumentsDirectory', () => {
  test('writes the text as UTF-8 into the app-private file of exactly that name, and reads it back', async () => {
    const directory = capacitorDocumentsDirectory();

    await directory.write('Quelora', storeText);

    expect(fs.fake.calls('writeFile')).toEqual([
      [{ path: 'Quelora.pending', data: storeText, directory: 'DATA', encoding: 'utf8' }],
    ]);
    expect(fs.fake.calls('rename')).toEqual([[{ from: 'Quelora.pending', to: 'Quelora', directory: 'DATA' }]]);
    expect([...fs.files]).toEqual([['Quelora', storeText]]);
    await expect(directory.read('Quelora')).resolves.toBe(storeText);
    expect(fs.fake.calls('readFile').at(-1)).toEqual([{ path: 'Quelora', directory: 'DATA', encoding: 'utf8' }]);
  });

  test('a missing file reads as null', async () => {
    await expect(capacitorDocumentsDirectory().read('Quelora')).resolves.toBeNull();
  });

  test('a failure other than a missing file is not mistaken for one', async () => {
    fs.fake.answer({ readFile: () => Promise.reject(pluginError('denied', 'OS-PLUG-FILE-0007')) });
    await expect(capacitorDocumentsDirectory().read('Quelora')).rejects.toThrow('denied');
  });

  test('a crash while writing leaves the old content whole', async () => {
    fs.files.set('Quelora', olderText);
    fs.crash.write = true;
    const directory = capacitorDocumentsDirectory();

    await expect(directory.write('Quelora', storeText)).rejects.toThrow();

    expect(fs.files.get('Quelora')).toBe(olderText);
    await expect(capacitorDocumentsDirectory().read('Quelora')).resolves.toBe(olderText);
  });

  test('a crash between removing the old file and renaming the new one still reads the new text', async () => {
    fs.files.set('Quelora', olderText);
    fs.crash.rename = true;

    await expect(capacitorDocumentsDirectory().write('Quelora', storeText)).rejects.toThrow();

    expect(fs.files.has('Quelora')).toBe(false);
    await expect(capacitorDocumentsDirectory().read('Quelora')).resolves.toBe(storeText);
  });

  test('writes started together run one after another and the last one stands', async () => {
    const directory = capacitorDocumentsDirectory();
    fs.files.set('Quelora', olderText);

    const first = directory.write('Quelora', '{"a":1}');
    const second = directory.write('Quelora', '{"a":2}');

    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect([...fs.files]).toEqual([['Quelora', '{"a":2}']]);
  });

  test('a failed write does not hold up the next one', async () => {
    const directory = capacitorDocumentsDirectory();
    fs.crash.diskFullOnce = true;

    const failed = directory.write('Quelora', '{"a":1}');
    const next = directory.write('Quelora', '{"a":2}');

    await expect(failed).rejects.toThrow('disk full');
    await next;
    await expect(directory.read('Quelora')).resolves.toBe('{"a":2}');
  });
});
