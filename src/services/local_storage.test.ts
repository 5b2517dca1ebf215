// @vitest-environment node
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DocumentsDirectory } from '../platform/files';
import { nodeDocumentsDirectory } from '../platform/node/documents_directory';
import { sharedFiles } from '../test/fake_platform';
import { LocalStorage } from './local_storage';
import { Log } from '../lib/log_controller';

// The rename that makes a write visible, failing on demand.
const failRename = vi.hoisted(() => ({ now: false }));
vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs/promises')>();
  return {
    ...fs,
    rename: async (from: string, to: string) => {
      if (failRename.now) throw new Error('ENOSPC: simulated crash before the rename');
      return fs.rename(from, to);
    },
  };
});

const NAME = 'Quelora';
let folder: string;
let file: string;
let errors: string[];

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'quelora-store-'));
  file = join(folder, NAME);
  errors = [];
  vi.spyOn(Log.to, 'error').mockImplementation((message) => void errors.push(String(message)));
  failRename.now = false;
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

const open = (directory: DocumentsDirectory = nodeDocumentsDirectory(folder)) => LocalStorage.named(NAME, directory);

// Each opening gets a directory of its own, so it loads the file again as a restart would.
async function reopen(): Promise<LocalStorage> {
  const store = open();
  await store.ready;
  return store;
}

const fileText = () => readFile(file, 'utf8');

describe('opening', () => {
  test('one instance per name', async () => {
    const directory = nodeDocumentsDirectory(folder);
    const store = LocalStorage.named(NAME, directory);
    const other = LocalStorage.named('Other', directory);
    expect(LocalStorage.named(NAME, directory)).toBe(store);
    expect(other).not.toBe(store);
    await Promise.all([store.ready, other.ready]);
  });

  test.each([
    ['a missing file is created holding {}', null],
    ['an empty file gets {}', ''],
  ])('%s', async (_case, content) => {
    if (content !== null) await writeFile(file, content);
    const store = open();
    await store.ready;
    expect(await fileText()).toBe('{}');
    expect(errors).toEqual([]);
  });

  test("the file's object becomes the map", async () => {
    await writeFile(file, JSON.stringify({ user: '{"key":"k"}', textsGlobalFontSize: 25, ratedApp: true }));
    const store = open();
    expect(store.getItem('textsGlobalFontSize')).toBeUndefined(); // not loaded yet
    await store.ready;
    expect([store.getItem('user'), store.getItem('textsGlobalFontSize'), store.getItem('ratedApp')]).toEqual([
      '{"key":"k"}',
      25,
      true,
    ]);
  });

  test.each(['[1]', '"text"', 'null', 'garbage{'])(
    'a file holding %s leaves the store empty, and the next write replaces it',
    async (content) => {
      await writeFile(file, content);
      const store = open();
      await store.ready;
      expect(store.getItem('0')).toBeUndefined();
      expect(errors).toHaveLength(1);
      expect(await fileText()).toBe(content);

      await store.setItem('ratedApp', true);
      expect(JSON.parse(await fileText())).toEqual({ ratedApp: true });
    },
  );

  test('a directory that cannot be read still ends loading, with an empty store', async () => {
    const store = open({ read: () => Promise.reject(new Error('no documents directory')), write: async () => {} });
    await store.ready;
    expect(store.getItem('user')).toBeUndefined();
    expect(errors[0]).toMatch(/no documents directory/);
  });

  test('a value set while loading is not overwritten by the loaded one', async () => {
    await writeFile(file, JSON.stringify({ textsGlobalFontSize: 12, countOpenedApp: 4 }));
    const store = open();
    const written = store.setItem('textsGlobalFontSize', 20);
    await store.ready;
    await written;
    expect([store.getItem('textsGlobalFontSize'), store.getItem('countOpenedApp')]).toEqual([20, 4]);
    expect(JSON.parse(await fileText())).toEqual({ textsGlobalFontSize: 20, countOpenedApp: 4 });
  });
});

describe('writing', () => {
  test('set and delete change the map at once; the file follows', async () => {
    const store = open();
    await store.ready;
    const set = store.setItem('user', 'record');
    expect(store.getItem('user')).toBe('record');
    await set;
    expect(JSON.parse(await fileText())).toEqual({ user: 'record' });

    const deleted = store.deleteItem('user');
    expect(store.getItem('user')).toBeUndefined();
    await deleted;
    expect(await fileText()).toBe('{}');
  });

  test('a value that converts itself to JSON is stored converted', async () => {
    const store = open();
    await store.ready;
    await store.setItem('user', { secret: 'not stored', toJson: () => '{"key":"k"}' });
    expect(store.getItem('user')).toBe('{"key":"k"}');
    expect((await reopen()).getItem('user')).toBe('{"key":"k"}');
  });

  test('a burst of writes never overlaps and ends with the file equal to the final map', async () => {
    const disk = nodeDocumentsDirectory(folder);
    let inFlight = 0;
    let mostInFlight = 0;
    const watched: DocumentsDirectory = {
      read: (name) => disk.read(name),
      async write(name, text) {
        mostInFlight = Math.max(mostInFlight, ++inFlight);
        try {
          await disk.write(name, text);
        } finally {
          inFlight--;
        }
      },
    };
    const store = open(watched);
    await store.ready;
    const writes: Promise<boolean>[] = [];
    for (let count = 1; count <= 30; count++) writes.push(store.setItem('countOpenedApp', count));
    writes.push(
      store.setItem('ratedApp', true),
      store.deleteItem('countOpenedApp'),
      store.setItem('countOpenedApp', 99),
    );
    await Promise.all(writes);

    expect(mostInFlight).toBe(1);
    expect(JSON.parse(await fileText())).toEqual({ ratedApp: true, countOpenedApp: 99 });
    expect((await reopen()).getItem('countOpenedApp')).toBe(99);
    expect(await readdir(folder)).toEqual([NAME]);
  });

  test('a write that fails before its rename leaves the old file whole; the next write succeeds', async () => {
    const store = open();
    await store.ready;
    await store.setItem('textsGlobalFontSize', 20);
    const before = await fileText();

    failRename.now = true;
    // Said, not passed over: the caller and the app hear that the value lives in memory only.
    expect(await store.setItem('textsGlobalFontSize', 30)).toBe(false);
    expect(await fileText()).toBe(before);
    expect(await readdir(folder)).toEqual([NAME]); // no temporary file left behind
    expect(errors[0]).toMatch(/simulated crash/);
    expect(store.getItem('textsGlobalFontSize')).toBe(30);
    expect(store.failedWrites.value).toBe(1);

    failRename.now = false;
    expect(await store.setItem('ratedApp', true)).toBe(true);
    expect(JSON.parse(await fileText())).toEqual({ textsGlobalFontSize: 30, ratedApp: true });
    expect(store.failedWrites.value).toBe(1);
  });

  test("a conditional write goes in only while the file passes its check; refused, the file's value is heard as another tab's", async () => {
    const shared = sharedFiles({ [NAME]: JSON.stringify({ user: 'ana' }) });
    const [a, b] = [LocalStorage.named(NAME, shared.tab()), LocalStorage.named(NAME, shared.tab())];
    await Promise.all([a.ready, b.ready]);
    const heard = vi.fn(() => b.getItem('user'));
    b.onOutsideChange('user', heard);

    expect(await b.writeIf('user', 'ana, updated', (stored) => stored?.startsWith('ana') === true)).toBe(true);
    await a.deleteItem('user');
    // B has not heard yet: its map still says "ana, updated", and the file holds no user.
    expect(await b.writeIf('user', 'ana, again', (stored) => stored?.startsWith('ana') === true)).toBe(false);
    expect(JSON.parse(shared.files[NAME])).toEqual({});
    expect(b.getItem('user')).toBeUndefined();
    expect(heard).toHaveReturnedWith(undefined);
    // A plain write still goes in whatever the file holds.
    expect(await b.setItem('user', 'luis')).toBe(true);
    expect(JSON.parse(shared.files[NAME])).toEqual({ user: 'luis' });
  });

  test('a write whose reading of the file fails is reported failed too', async () => {
    let readable = true;
    const store = open({
      read: async () => (readable ? '{}' : Promise.reject(new Error('EIO'))),
      write: async () => {},
    });
    await store.ready;
    readable = false;
    expect(await store.setItem('ratedApp', true)).toBe(false);
    expect(store.failedWrites.value).toBe(1);
  });
});
