import { ar } from './ar';
import { en } from './en';
import { arabicKW, englishUS, type Locale } from './locale';

// The interface languages, each in one entry. Whatever differs between languages is read from
// here through an exhaustive record, so a language added to `appLanguages` makes the type check
// list every place that must say something for it.

/** The interface languages a parent can choose, in the order the language dialog lists them. */
export const appLanguages = ['en', 'ar'] as const;

export type AppLanguage = (typeof appLanguages)[number];

export type Catalogue = Readonly<Record<string, string>>;

export interface AppLanguageEntry {
  /** The locale the app switches to. */
  readonly locale: Locale;
  /** The name its catalogue is filed under; the lookup also finds it by the language alone. */
  readonly catalogueName: string;
  readonly catalogue: Catalogue;
  /** The BCP 47 tag for Intl (dates, numbers, plural rules), digits pinned to Western ones. */
  readonly intlTag: string;
  readonly direction: 'ltr' | 'rtl';
  /** The catalogue key of the language's name, written in the language itself. */
  readonly ownName: keyof typeof en;
  /** The language the service is asked to answer in ("Accept-Language" and "lang"). */
  readonly replyLanguage: string;
}

export const languages: Readonly<Record<AppLanguage, AppLanguageEntry>> = {
  en: {
    locale: englishUS,
    catalogueName: 'en_US',
    catalogue: en,
    intlTag: 'en-GB',
    direction: 'ltr',
    ownName: 'languageNameEnglish',
    replyLanguage: 'en',
  },
  ar: {
    locale: arabicKW,
    // Filed under "ar_AR", so the lookup finds it by language for "ar_KW".
    catalogueName: 'ar_AR',
    catalogue: ar,
    intlTag: 'ar-QA-u-nu-latn',
    direction: 'rtl',
    ownName: 'languageNameArabic',
    replyLanguage: 'ar',
  },
};

/** The language when nothing names one the app offers: no locale, or a phone in another one. */
export const defaultLanguage: AppLanguage = 'en';

/**
 * A stored language the app does not offer opens in Arabic: start-up reads "en" as English and
 * anything else as Arabic, and the fallback of `getLocaleFromLanguage` is Arabic too.
 */
export const unknownStoredLanguage: AppLanguage = 'ar';

export function isAppLanguage(code: string): code is AppLanguage {
  return (appLanguages as readonly string[]).includes(code);
}

/** The interface language of a locale; a locale of another language is the default one's. */
export function appLanguageOf(locale: Locale | undefined): AppLanguage {
  const code = locale?.languageCode ?? '';
  return isAppLanguage(code) ? code : defaultLanguage;
}

export function languageEntryOf(locale: Locale | undefined): AppLanguageEntry {
  return languages[appLanguageOf(locale)];
}
