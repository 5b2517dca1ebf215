// Process-wide values of the entry module, read by every screen and controller.
import { englishTranslations, type CurrentTranslations } from './load_translations';
import { useValue, ValueNotifier } from '../lib/value_notifier';

/** The interface language (two lower-case letters) and its texts, which always change together. */
export interface LanguageInUse {
  readonly code: string;
  readonly translations: CurrentTranslations;
}

/** English until the start has chosen the language and fetched its texts. */
export const interfaceLanguage = new ValueNotifier<LanguageInUse>({
  code: 'en',
  translations: englishTranslations,
});

/** Sets the interface language with its texts, in one change, so that no drawing pairs one with the other's. */
export function chooseInterfaceLanguage(code: string, translations: CurrentTranslations): void {
  interfaceLanguage.value = { code, translations };
}

/** The interface language's code as it is now; a component reads it through `useInterfaceLanguage`. */
export const languageCode = (): string => interfaceLanguage.value.code;

/** The texts of the current language as they are now; a component reads them through `useTexts`. */
export const texts = () => interfaceLanguage.value.translations.current;

/** The interface language in a component, which is drawn again when it changes. */
export const useInterfaceLanguage = (): LanguageInUse => useValue(interfaceLanguage);

/** The texts of the current language in a component, which is drawn again when they change. */
export const useTexts = () => useInterfaceLanguage().translations.current;
