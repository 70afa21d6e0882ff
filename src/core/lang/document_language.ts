import { autorun } from 'mobx';
import { currentLocale } from './current_locale';
import { type AppLanguageEntry, languageEntryOf } from './languages';
import { englishUS, type Locale } from './locale';

export type TextDirection = AppLanguageEntry['direction'];

export function directionOf(locale: Locale): TextDirection {
  return languageEntryOf(locale).direction;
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
