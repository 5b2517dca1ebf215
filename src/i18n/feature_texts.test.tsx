import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Translations } from './translations';

// A module registry of its own: the test setup has fetched every language's feature texts already.
async function freshModules() {
  vi.resetModules();
  const appValues = await import('./app_values');
  const featureTexts = await import('./feature_texts');
  const choose = (code: string) => appValues.chooseInterfaceLanguage(code, new Translations(code));
  return { ...featureTexts, choose };
}

test.each([
  ['de', 'de'],
  ['pt', 'pt'],
  ['en', 'en'],
  ['ja', 'en'],
])('the texts of %s joined to the %s feature texts, once per language in use', async (code, texts) => {
  const { loadFeatureTexts, featureTexts, choose } = await freshModules();
  choose(code);
  const expected = new Translations(texts);
  const loaded = await loadFeatureTexts();
  expect(loaded).toEqual({ ...expected.current, ...expected.features[expected.language] });
  expect(featureTexts()).toBe(loaded);
});

test('a drawing before the feature texts of the language in use are in waits for them, then shows them', async () => {
  const { featureTexts, loadFeatureTexts, choose } = await freshModules();
  await loadFeatureTexts();
  // The screen's code came while the interface was English; German is chosen after.
  choose('de');
  function Plans() {
    return <h1>{featureTexts().readingPlans}</h1>;
  }
  // Awaited: React draws what suspended again only within the act that waits for it.
  await act(async () => {
    render(
      <Suspense fallback={<p>…</p>}>
        <Plans />
      </Suspense>,
    );
  });
  expect(screen.getByRole('heading', { name: new Translations('de').features.de.readingPlans })).toBeVisible();
});
