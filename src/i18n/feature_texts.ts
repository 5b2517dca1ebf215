// The texts of what opens past the home screen, one language at a time: fetched with that code (the
// screens' and the answers' loads wait for them), never with the start's. Each language's arrive
// once, and are read joined to the start's texts of the same language.
import { use } from 'react';
import { loadOnce } from '../lib/load_once';
import { interfaceLanguage, type LanguageInUse } from './app_values';
import type { FeatureTexts, TextsWithFeatures } from './english_features';
import { interfaceLanguageOf, type InterfaceLanguage } from './interface_language';

const FEATURE_TEXTS: Readonly<Record<InterfaceLanguage, () => Promise<FeatureTexts>>> = {
  en: loadOnce(() => import('./english_features').then((m) => m.englishFeatures)),
  de: loadOnce(() => import('./texts_de_features').then((m) => m.germanFeatures)),
  es: loadOnce(() => import('./texts_es_features').then((m) => m.spanishFeatures)),
  fr: loadOnce(() => import('./texts_fr_features').then((m) => m.frenchFeatures)),
  it: loadOnce(() => import('./texts_it_features').then((m) => m.italianFeatures)),
  pt: loadOnce(() => import('./texts_pt_features').then((m) => m.portugueseFeatures)),
};

/** The feature texts of the language in use: its own, English for a language without them. */
const featuresOf = ({ code }: LanguageInUse) => FEATURE_TEXTS[interfaceLanguageOf(code)]();

// One joined map per language in use, so that every drawing gets the same object.
const joined = new WeakMap<LanguageInUse, TextsWithFeatures>();
function join(language: LanguageInUse, features: FeatureTexts): TextsWithFeatures {
  let texts = joined.get(language);
  if (!texts) {
    texts = Object.freeze({ ...language.translations.current, ...features });
    joined.set(language, texts);
  }
  return texts;
}

/** The texts of the language in use with its feature texts, fetched if they are not in yet. */
export async function loadFeatureTexts(): Promise<TextsWithFeatures> {
  const language = interfaceLanguage.value;
  return join(language, await featuresOf(language));
}

/**
 * The texts of the language in use with its feature texts, as they are now. In a drawing that
 * comes before they are in (the language changed since the screen's code came), it suspends until
 * they are; elsewhere they are in, since what calls it was drawn with them.
 */
export function featureTexts(): TextsWithFeatures {
  const language = interfaceLanguage.value;
  const features = featuresOf(language);
  // Marked as React marks a settled promise (loadOnce): read without `use` once in, so that event
  // handlers and helpers called from drawings can read it too.
  const { status, value } = features as { status?: string; value?: FeatureTexts };
  if (status === 'fulfilled' && value) return join(language, value);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- reached only in a drawing: elsewhere they are in
  return join(language, use(features));
}
