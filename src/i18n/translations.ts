// Every text the app shows or sends to the chat service, in its six interface languages, side by
// side. The app itself fetches only the language in use (load_translations.ts).
import { TranslationsMap } from './english';
import { englishFeatures, type FeatureTexts, type TextsWithFeatures } from './english_features';
import { interfaceLanguageOf, type InterfaceLanguage } from './interface_language';
import { german } from './texts_de';
import { spanish } from './texts_es';
import { french } from './texts_fr';
import { italian } from './texts_it';
import { portuguese } from './texts_pt';
import { germanFeatures } from './texts_de_features';
import { spanishFeatures } from './texts_es_features';
import { frenchFeatures } from './texts_fr_features';
import { italianFeatures } from './texts_it_features';
import { portugueseFeatures } from './texts_pt_features';

export { translationKeys, TranslationsMap, type TranslationKey, type TranslationTexts } from './english';
export { featureKeys, type FeatureKey, type FeatureTexts, type TextsWithFeatures } from './english_features';
export { interfaceLanguageOf, interfaceLanguages, type InterfaceLanguage } from './interface_language';

/**
 * The six interface languages' texts, the start's and the features'; `current` is the start's of the
 * locale, English for any other language.
 */
export class Translations {
  readonly de = new TranslationsMap(german);
  readonly it = new TranslationsMap(italian);
  readonly fr = new TranslationsMap(french);
  readonly pt = new TranslationsMap(portuguese);
  readonly es = new TranslationsMap(spanish);
  readonly en = new TranslationsMap();
  /** Each language's texts of what opens past the home screen. */
  readonly features: Readonly<Record<InterfaceLanguage, FeatureTexts>> = {
    de: germanFeatures,
    it: italianFeatures,
    fr: frenchFeatures,
    pt: portugueseFeatures,
    es: spanishFeatures,
    en: englishFeatures,
  };
  /** The language `current` is written in. */
  readonly language: InterfaceLanguage;
  readonly current: TranslationsMap;
  /** `current` with the feature texts of its language. */
  readonly currentWithFeatures: TextsWithFeatures;

  constructor(locale: string) {
    this.language = interfaceLanguageOf(locale);
    this.current = this[this.language];
    this.currentWithFeatures = { ...this.current, ...this.features[this.language] };
  }
}
