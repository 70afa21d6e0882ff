import { currentLocale, declaredCatalogues } from './current_locale';
import type { en } from './en';
import { lookupText } from './lookup';

/** A key of the English catalogue; a mistyped key fails the type check. */
export type TextKey = keyof typeof en;

/**
 * The text of a catalogue key in the current locale. A text that is not a key comes back
 * unchanged, so service messages can be passed through as they are.
 */
export function tr(key: TextKey | (string & {})): string {
  return lookupText(key, currentLocale(), declaredCatalogues());
}
