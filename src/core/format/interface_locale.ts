import { currentLocale } from '../lang/current_locale';
import { languageEntryOf } from '../lang/languages';

/** The Intl locale of the interface language, with Western digits. */
export function intlLocale(): string {
  return languageEntryOf(currentLocale()).intlTag;
}

export function isEnglishInterface(locale: string): boolean {
  return locale.startsWith('en');
}
