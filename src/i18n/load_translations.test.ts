/*
 * Holds the one-language-at-a-time loader to the same result as the table that has the six
 * languages together, and pins its English fallback.
 */
import { expect, test } from 'vitest';
import { englishTranslations, loadTranslations } from './load_translations';
import { Translations } from './translations';

test.each(['de', 'es', 'fr', 'it', 'pt', 'en', 'pt_BR', 'ES', 'ja', ''])(
  'the texts fetched for "%s" are the ones of the six-language table',
  async (locale) => {
    // Both sides build their own map, so this compares contents, not identity.
    expect((await loadTranslations(locale)).current).toEqual(new Translations(locale).current);
  },
);

test('a language without texts of its own gets the English ones, with nothing to fetch', async () => {
  // `toBe` demands the very object exported at start-up: "ja" has no loader, so nothing is
  // imported and no new map is built. An equal copy would fail here.
  expect(await loadTranslations('ja')).toBe(englishTranslations);
});
