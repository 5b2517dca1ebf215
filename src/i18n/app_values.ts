// Process-wide values of the entry module, read by every screen and controller.
import { englishTranslations, type CurrentTranslations } from './load_translations';
import { ValueNotifier } from '../lib/value_notifier';

/** The interface language: two lower-case letters, "en" until the home screen chooses. */
export const languageCode = new ValueNotifier<string>('en');

/** The current texts: English until the home screen has chosen the language and fetched its texts. */
export const translations: { value: CurrentTranslations } = { value: englishTranslations };

/** The texts of the current language. */
export const texts = () => translations.value.current;
