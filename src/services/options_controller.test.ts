/*
 * Runs the options controller over stores kept in in-memory files, to pin what it shows before and
 * after loading, what reaches the file, and what becomes of stored values it cannot use as they
 * stand. A restart is played by a second directory object over the same files, which opens a store
 * of its own. The font size lives in one module-wide notifier, so all the controllers here share
 * it, and each new one first sets it back to the default.
 */
import { describe, expect, test, vi } from 'vitest';
import { memoryDirectory } from '../test/fake_platform';
import { LocalStorage } from './local_storage';
import { fontSize, OptionsController } from './options_controller';

/** A restart over the same files: a new directory object opens the store afresh. */
async function startOver(directory: ReturnType<typeof memoryDirectory>): Promise<OptionsController> {
  const store = LocalStorage.named('Quelora', memoryDirectory(directory.files));
  const options = new OptionsController(store);
  // The controller queued its own callback on `ready` in its constructor, so that callback has run
  // by the time this wait ends and the loaded values are in place.
  await store.ready;
  return options;
}

describe('OptionsController', () => {
  test('18 until the store has loaded, then the stored size', async () => {
    const store = LocalStorage.named('Quelora', memoryDirectory({ Quelora: '{"textsGlobalFontSize":12}' }));
    const options = new OptionsController(store);
    expect(options.textsGlobalFontSize).toBe(18);
    await store.ready;
    expect(options.textsGlobalFontSize).toBe(12);
  });

  test('setFontSize takes effect at once, tells followers, and survives a restart', async () => {
    const directory = memoryDirectory();
    const options = await startOver(directory);
    const followed: number[] = [];
    fontSize.subscribe(() => followed.push(options.textsGlobalFontSize));

    options.setFontSize(25);
    expect(options.textsGlobalFontSize).toBe(25);
    expect(followed).toEqual([25]);

    // The map changes at once but the file follows through the store's queue of writes, so the
    // file is polled.
    await vi.waitFor(() => expect(JSON.parse(directory.files.Quelora)).toEqual({ textsGlobalFontSize: 25 }));
    expect((await startOver(directory)).textsGlobalFontSize).toBe(25);
  });

  // The values go into the JSON text as they are, so the text case carries its own quotation
  // marks.
  test.each([
    ['a fraction', 25.5],
    ['a text', '"25"'],
    ['null', null],
  ])('a stored %s is ignored', async (_case, value) => {
    const options = await startOver(memoryDirectory({ Quelora: `{"textsGlobalFontSize":${value}}` }));
    expect(options.textsGlobalFontSize).toBe(18);
  });

  // For example, 31 gives min(30, max(10, 31)) = 30, and 2 gives max(10, 2) = 10.
  test.each([
    ['far too large', 1e9, 30],
    ['just above the range', 31, 30],
    ['below it', 2, 10],
    ['negative', -40, 10],
    ['inside it', 22, 22],
  ])('a stored size %s is brought into the slider range', async (_case, value, size) => {
    const options = await startOver(memoryDirectory({ Quelora: `{"textsGlobalFontSize":${value}}` }));
    expect(options.textsGlobalFontSize).toBe(size);
  });

  test('the second edition is none at first, and a choice of one, then of none, survives a restart', async () => {
    const directory = memoryDirectory();
    const options = await startOver(directory);
    expect(options.parallelEdition.value).toBeNull();
    options.setParallelEdition('de');
    expect(options.parallelEdition.value).toBe('de');
    // The restarted store knows only what the file holds, so the choice must have landed there
    // first.
    await vi.waitFor(() => expect(JSON.parse(directory.files.Quelora)).toEqual({ parallelEdition: 'de' }));
    const restarted = await startOver(directory);
    expect(restarted.parallelEdition.value).toBe('de');
    restarted.setParallelEdition(null);
    await vi.waitFor(() => expect(JSON.parse(directory.files.Quelora)).toEqual({ parallelEdition: '' }));
    expect((await startOver(directory)).parallelEdition.value).toBeNull();
  });
});
