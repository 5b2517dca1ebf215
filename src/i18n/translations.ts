// Every text the app shows or sends to the chat service, in its six interface languages, side by
// side. The app itself fetches only the language in use (load_translations.ts).
import { TranslationsMap } from './english';
import { interfaceLanguageOf, type InterfaceLanguage } from './interface_language';
import { german } from './texts_de';
import { spanish } from './texts_es';
import { french } from './texts_fr';
import { italian } from './texts_it';
import { portuguese } from './texts_pt';

export { translationKeys, TranslationsMap, type TranslationKey, type TranslationTexts } from './english';
export { interfaceLanguageOf, interfaceLanguages, type InterfaceLanguage } from './interface_language';

/** The six interface languages' texts; `current` is the one of the locale, English for any other language. */
export class Translations {
  readonly de = new TranslationsMap(german);
  readonly it = new TranslationsMap(italian);
  readonly fr = new TranslationsMap(french);
  readonly pt = new TranslationsMap(portuguese);
  readonly es = new TranslationsMap(spanish);
  readonly en = new TranslationsMap();
  /** The language `current` is written in. */
  readonly language: InterfaceLanguage;
  readonly current: TranslationsMap;

  constructor(locale: string) {
    this.language = interfaceLanguageOf(locale);
    this.current = this[this.language];
  }
}
