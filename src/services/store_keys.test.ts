/*
 * Checks what the stored-key readers make of values found in the store's file, and that written
 * values read back equal. Cases pass through JSON text and a newly loaded store, so the readers
 * meet parsed data: a wrong kind gives undefined, while the per-language maps give an empty map or
 * drop just the bad entry.
 */
import { expect, test } from 'vitest';
import { memoryDirectory } from '../test/fake_platform';
import { LocalStorage } from './local_storage';
import type { StoreKey } from './store_keys';

/** A store whose file holds `stored`, loaded. */
async function storeHolding(stored: Record<string, unknown>) {
  const files = { Quelora: JSON.stringify(stored) };
  const store = LocalStorage.named('Quelora', memoryDirectory(files));
  await store.ready;
  // Parses at each call, so a test sees the file as it stands after its writes, not as it was
  // loaded.
  return { store, file: () => JSON.parse(files.Quelora) };
}

const place = { bookID: 19, chapter: 23, verse: 1 };

test.each<[StoreKey, unknown, unknown]>([
  ['countOpenedApp', 3, 3],
  ['countOpenedApp', '5', undefined],
  ['countOpenedApp', 2.5, undefined],
  ['textsGlobalFontSize', 24, 24],
  ['textsGlobalFontSize', null, undefined],
  ['bibleSectionMessage', true, true],
  // Any value marks it: the app only ever writes true.
  ['ratedApp', 'yes', true],
  ['ratedApp', undefined, undefined],
  ['user', '{"key":"k1"}', '{"key":"k1"}'],
  ['lastRead', { es: place, en: { bookID: 'x' } }, { es: place }],
  ['lastRead', 'not places', {}],
  ['readingMarks', null, {}],
])('%s stored as %j reads as %j', async (key, stored, read) => {
  const { store } = await storeHolding(stored === undefined ? {} : { [key]: stored });
  expect(store.read(key)).toEqual(read);
});

test('each key is written in its stored form, and reads back as written', async () => {
  const { store, file } = await storeHolding({});
  await store.write('countOpenedApp', 4);
  await store.write('lastRead', { pt: place });
  await store.write('readingMarks', { en: { bookmarks: [], highlights: [] } });
  // Leaves out `readingMarks`, whose written form comes from its own converter; that key is
  // checked by reading it back.
  expect(file()).toMatchObject({ countOpenedApp: 4, lastRead: { pt: place } });
  expect(store.read('countOpenedApp')).toBe(4);
  expect(store.read('lastRead')).toEqual({ pt: place });
  expect(store.read('readingMarks')).toEqual({ en: { bookmarks: [], highlights: [] } });
});
