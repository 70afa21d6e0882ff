import { currentLocale, declaredCatalogues } from './current_locale';
import type { en } from './en';
import { lookupText } from './lookup';
import { type PluralBase, pluralKeys } from './plural';

/** A key of the English catalogue; a mistyped key fails the type check. */
export type TextKey = keyof typeof en;

/** Values for the "{name}" placeholders of a text. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The text of a catalogue key in the current locale, its placeholders filled from `values`. Only
 * keys are taken: the service's messages come in the interface language and are shown as sent.
 */
export function tr(key: TextKey, values?: TextValues): string {
  const text = lookupText(key, currentLocale(), declaredCatalogues());
  return values ? fillPlaceholders(text, values) : text;
}

/** The counted text in the plural form the current language uses for `count`. */
export function trPlural(base: PluralBase, count: number): string {
  const locale = currentLocale();
  const keys = pluralKeys(base, count, locale?.languageCode ?? 'en');
  for (const key of keys) {
    const text = lookupText(key, locale, declaredCatalogues());
    if (text !== key) return fillPlaceholders(text, { count });
  }
  return keys[keys.length - 1] ?? base;
}

function fillPlaceholders(text: string, values: TextValues): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}
