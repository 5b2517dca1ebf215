// Process-wide values of the entry module, read by every screen and controller.
import { Translations } from './translations';
import { ValueNotifier } from '../lib/value_notifier';

/** The interface language: two lower-case letters, "en" until the home screen chooses. */
export const languageCode = new ValueNotifier<string>('en');

let currentTranslations: Translations | undefined;

/** The current texts; made from `languageCode` at first use, replaced when the language is chosen. */
export const translations = {
  get value(): Translations {
    return (currentTranslations ??= new Translations(languageCode.value));
  },
  set value(next: Translations) {
    currentTranslations = next;
  },
};

/** The texts of the current language. */
export const texts = () => translations.value.current;
