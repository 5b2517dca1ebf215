import { languageOfLocale } from './english';

/** The six interface languages. */
export const interfaceLanguages = ['en', 'es', 'pt', 'fr', 'de', 'it'] as const;
export type InterfaceLanguage = (typeof interfaceLanguages)[number];

/**
 * The interface language of `locale`, a language code optionally followed by "_" and a region, in
 * any case ("pt_BR"): its own when it is one of the six, English for any other.
 */
export function interfaceLanguageOf(locale: string): InterfaceLanguage {
  const language = languageOfLocale(locale);
  return interfaceLanguages.find((code) => code === language) ?? 'en';
}
