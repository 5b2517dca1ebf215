// The key-value store under bursts, interrupted writes and two tabs sharing its file.
import { isDeepStrictEqual } from 'node:util';
import type { DocumentsDirectory } from '../platform/files';
import { LocalStorage } from '../services/local_storage';
import { eventsDelivered, sharedFiles } from '../test/fake_platform';
import { recordErrors } from '../test/log';
import { seededRandom } from '../test/seeded_random';

/**
 * Both the name the store is opened under and the key of its text in the fake files.
 */
const NAME = 'Quelora';

/**
 * Waits until the store is ready, because the tests call getItem without awaiting it and need the
 * file's contents loaded by then.
 */
async function openTab(directory: DocumentsDirectory): Promise<LocalStorage> {
  const store = LocalStorage.named(NAME, directory);
  await store.ready;
  return store;
}

const errors = recordErrors();

describe('two tabs of one profile', () => {
  test('a sign-in in one and a font size in the other are both kept, also after a reload of both', async () => {
    // Neither tab writes countOpenedApp, so its 3 shows that a write keeps keys the writing tab
    // did not touch.
    const shared = sharedFiles({ [NAME]: JSON.stringify({ countOpenedApp: 3 }) });
    const [a, b] = await Promise.all([openTab(shared.tab()), openTab(shared.tab())]);
    await a.setItem('user', '{"key":"k1"}');
    await b.setItem('textsGlobalFontSize', 24);
    await eventsDelivered();

    // The first two tabs must have learnt each other's write through events; the two opened here
    // read it from the file, as a reload would.
    for (const tab of [a, b, await openTab(shared.tab()), await openTab(shared.tab())]) {
      expect([tab.getItem('user'), tab.getItem('textsGlobalFontSize'), tab.getItem('countOpenedApp')]).toEqual([
        '{"key":"k1"}',
        24,
        3,
      ]);
    }
  });

  test('the last write of a key wins, and a sign-out in one tab is not undone by the other', async () => {
    const shared = sharedFiles({ [NAME]: JSON.stringify({ user: '{"key":"k1"}' }) });
    const [a, b] = await Promise.all([openTab(shared.tab()), openTab(shared.tab())]);
    await a.setItem('textsGlobalFontSize', 12);
    await b.setItem('textsGlobalFontSize', 28);
    await a.deleteItem('user');
    // Tab b loaded the user when it opened, and now writes another key after a has deleted it.
    // Saving b's whole snapshot would bring the user back.
    await b.setItem('countOpenedApp', 9);
    await eventsDelivered();

    expect(JSON.parse(shared.files[NAME])).toEqual({ textsGlobalFontSize: 28, countOpenedApp: 9 });
    // Each tab has learnt the other's writes.
    expect([a.getItem('textsGlobalFontSize'), a.getItem('countOpenedApp')]).toEqual([28, 9]);
    expect(b.getItem('user')).toBeUndefined();
  });

  test('interleaved bursts of both tabs keep every key of each at its last value', async () => {
    const shared = sharedFiles();
    const [a, b] = await Promise.all([openTab(shared.tab()), openTab(shared.tab())]);
    const random = seededRandom(16);
    const last: Record<string, number> = {};
    const writes: Promise<boolean>[] = [];
    for (let i = 0; i < 400; i++) {
      const tab = random() < 0.5 ? a : b;
      // Keys carry their tab's letter, a0 to a3 and b0 to b3, so no key is written by both tabs
      // and its last value is simply the last i given to it.
      const key = `${tab === a ? 'a' : 'b'}${Math.floor(random() * 4)}`;
      last[key] = i;
      // Not awaited, so that writes overlap; about one round in five lets events arrive in the
      // middle of the burst.
      writes.push(tab.setItem(key, i));
      if (random() < 0.2) await eventsDelivered();
    }
    await Promise.all(writes);
    await eventsDelivered();

    expect(JSON.parse(shared.files[NAME])).toEqual(last);
    for (const key of Object.keys(last)) expect([a.getItem(key), b.getItem(key)]).toEqual([last[key], last[key]]);
  });
});

describe('interrupted writes', () => {
  test('writes that fail at random lose nothing: the next write that lands carries every change', async () => {
    const files: Record<string, string> = {};
    const random = seededRandom(61);
    const flaky: DocumentsDirectory = {
      async read(name) {
        return files[name] ?? null;
      },
      async write(name, text) {
        // Throws before the assignment, so an interrupted write leaves the earlier text whole.
        // About three writes in ten fail, in the same sequence on each run.
        if (random() < 0.3) throw new Error('EIO: the write was interrupted');
        files[name] = text;
      },
    };
    const store = await openTab(flaky);
    const expected = new Map<string, unknown>();
    for (let i = 0; i < 300; i++) {
      // Eleven keys against a deletion every seventh round, so deletions move across the keys: k7
      // is deleted at 7 before it exists, set at 18, and deleted again at 84.
      const key = `k${i % 11}`;
      // Some writes are waited for, some pile up behind the one in progress.
      const settled = i % 3 === 0;
      if (i % 7 === 0) {
        expected.delete(key);
        const deleted = store.deleteItem(key);
        if (settled) await deleted;
      } else {
        expected.set(key, i);
        const written = store.setItem(key, i);
        // Nothing here catches an error, so a failed write must be logged and must not reject.
        if (settled) await written;
      }
    }
    // Until one write lands after the last failure.
    const landed = () => isDeepStrictEqual(JSON.parse(files[NAME] ?? '{}'), Object.fromEntries(expected));
    // If the last write failed, the file is behind. Each round writes a new flush value to set off
    // another write, which must carry the earlier changes too; if one were lost for good, the loop
    // would not end.
    for (let flush = 1; !landed(); flush++) {
      expected.set('flush', flush);
      await store.setItem('flush', flush);
    }
    // Shows that writes did fail during the run; without a failure the test would prove nothing.
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.every((line) => line.includes('EIO'))).toBe(true);
    expect(JSON.parse(files[NAME])).toEqual(Object.fromEntries(expected));
  });
});
