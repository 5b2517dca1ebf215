// The texts in use, fetched one language at a time: the start holds only English, and the
// language the home screen chooses arrives on its own.
import { languageOfLocale, TranslationsMap, type TranslationTexts } from './english';

/** The texts in use; `current` is the map of one language, as `Translations` picks it. */
export interface CurrentTranslations {
  readonly current: TranslationsMap;
}

export const englishTranslations: CurrentTranslations = { current: new TranslationsMap() };

const OTHER_LANGUAGES: Readonly<Record<string, () => Promise<TranslationTexts>>> = {
  de: () => import('./texts_de').then((m) => m.german),
  es: () => import('./texts_es').then((m) => m.spanish),
  fr: () => import('./texts_fr').then((m) => m.french),
  it: () => import('./texts_it').then((m) => m.italian),
  pt: () => import('./texts_pt').then((m) => m.portuguese),
};

/** The texts of `locale` (a code, optionally "_" and a region), English for a language without its own. */
export async function loadTranslations(locale: string): Promise<CurrentTranslations> {
  const load = OTHER_LANGUAGES[languageOfLocale(locale)];
  return load ? { current: new TranslationsMap(await load()) } : englishTranslations;
}
