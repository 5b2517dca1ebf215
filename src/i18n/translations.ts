// Every text the app shows or sends to the chat service, in its six interface languages, side by
// side. The app itself fetches only the language in use (load_translations.ts).
import { languageOfLocale, TranslationsMap } from './english';
import { german } from './texts_de';
import { spanish } from './texts_es';
import { french } from './texts_fr';
import { italian } from './texts_it';
import { portuguese } from './texts_pt';

export { translationKeys, TranslationsMap, type TranslationKey, type TranslationTexts } from './english';

/** The six interface languages; `current` is the one of the locale, English for any other language. */
export class Translations {
  readonly de = new TranslationsMap(german);
  readonly it = new TranslationsMap(italian);
  readonly fr = new TranslationsMap(french);
  readonly pt = new TranslationsMap(portuguese);
  readonly es = new TranslationsMap(spanish);
  readonly en = new TranslationsMap();
  readonly current: TranslationsMap;

  /** `locale` is a language code, optionally followed by "_" and a region, in any case ("pt_BR"). */
  constructor(locale: string) {
    this.current = this.forLanguage(languageOfLocale(locale));
  }

  private forLanguage(language: string): TranslationsMap {
    switch (language) {
      case 'es':
        return this.es;
      case 'de':
        return this.de;
      case 'fr':
        return this.fr;
      case 'it':
        return this.it;
      case 'pt':
        return this.pt;
      default:
        return this.en;
    }
  }
}
