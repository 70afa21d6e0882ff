import { autorun } from 'mobx';
import { currentLocale } from './current_locale';
import { englishUS, type Locale } from './locale';

// Languages written right to left among those a phone may ask for.
const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

export type TextDirection = 'ltr' | 'rtl';

export function directionOf(locale: Locale): TextDirection {
  return rightToLeftLanguages.has(locale.languageCode.toLowerCase()) ? 'rtl' : 'ltr';
}

/** The writing direction of the running locale (observable, like the locale). */
export function currentDirection(): TextDirection {
  return directionOf(currentLocale() ?? englishUS);
}

/**
 * Puts the locale's language and writing direction on <html>, so every layout built with
 * logical properties mirrors and screen readers read the right language.
 */
export function applyDocumentLanguage(
  locale: Locale,
  root: HTMLElement = document.documentElement,
): void {
  root.lang = locale.languageCode.toLowerCase();
  root.dir = directionOf(locale);
}

/** Keeps <html> in step with the running locale from now on; returns the stop function. */
export function followDocumentLanguage(root: HTMLElement = document.documentElement): () => void {
  return autorun(() => applyDocumentLanguage(currentLocale() ?? englishUS, root));
}
