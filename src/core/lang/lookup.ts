import type { Catalogues } from './catalogues';
import { englishUS, type Locale, localeName } from './locale';

/**
 * The text for `key` in `locale`, first match wins: the catalogue of the full locale name, then
 * any catalogue of the same language, then the fallback locale's, then plain "en", then the key.
 */
export function lookupText(
  key: string,
  locale: Locale | undefined,
  keys: Catalogues,
  fallback: Locale = englishUS,
): string {
  if (!locale) return key;

  const exact = keys[`${locale.languageCode}_${locale.countryCode ?? ''}`];
  const exactText = exact ? textOf(exact, key) : undefined;
  if (exactText !== undefined) return exactText;

  for (const [name, catalogue] of Object.entries(keys)) {
    if (name.split('_')[0] !== locale.languageCode) continue;
    const text = textOf(catalogue, key);
    if (text !== undefined) return text;
  }

  const fallbackCatalogue = keys[localeName(fallback)];
  const fallbackText = fallbackCatalogue ? textOf(fallbackCatalogue, key) : undefined;
  if (fallbackText !== undefined) return fallbackText;

  const plain = keys[fallback.languageCode];
  const plainText = plain ? textOf(plain, key) : undefined;
  return plainText ?? key;
}

function textOf(catalogue: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(catalogue, key) ? catalogue[key] : undefined;
}
