export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const englishUS: Locale = { languageCode: 'en', countryCode: 'US' };
export const arabicKW: Locale = { languageCode: 'ar', countryCode: 'KW' };

/** "en_US" for English-US, "ar" for a locale without a country. */
export function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
