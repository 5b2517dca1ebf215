import { interfaceLanguage, languageCode } from '../../i18n/app_values';
import { interfaceLanguageOf } from '../../i18n/interface_language';

/** The writing direction of a language, where the engine knows it. */
export function directionOf(language: string): 'ltr' | 'rtl' {
  const locale = new Intl.Locale(language) as Intl.Locale & {
    getTextInfo?: () => { direction?: string };
    textInfo?: { direction?: string };
  };
  return (locale.getTextInfo?.() ?? locale.textInfo)?.direction === 'rtl' ? 'rtl' : 'ltr';
}

/**
 * Keeps `lang` and `dir` of `root` (the page's root element) on the language the texts are shown
 * in, so that screen readers pick its voice and hyphenation its rules; returns the unsubscription.
 */
export function followInterfaceLanguage(root: HTMLElement): () => void {
  const apply = () => {
    const language = interfaceLanguageOf(languageCode());
    root.lang = language;
    root.dir = directionOf(language);
  };
  apply();
  return interfaceLanguage.subscribe(apply);
}
