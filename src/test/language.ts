import { chooseInterfaceLanguage } from '../i18n/app_values';
import { Translations } from '../i18n/translations';

/** Switches the interface language as the home screen does; tests switch back to 'en' afterwards. */
export function switchLanguage(code: string): void {
  chooseInterfaceLanguage(code, new Translations(code));
}
