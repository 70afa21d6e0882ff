import { currentLocale } from '../lang/current_locale';

/** The Intl locale of the interface language; Arabic keeps Western digits. */
export function intlLocale(): string {
  return currentLocale()?.languageCode === 'ar' ? 'ar-QA-u-nu-latn' : 'en-GB';
}

export function isEnglishInterface(locale: string): boolean {
  return locale.startsWith('en');
}
