/*
 * Checks that a locale's language and writing direction reach the root element, first by a direct
 * call and then through the observer that follows the shared current locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from './current_locale';
import { applyDocumentLanguage, followDocumentLanguage } from './document_language';
import { arabicKW, englishUS, type Locale } from './locale';

// The locale is module state, so a test that leaves it Arabic would affect the next one.
afterEach(() => setCurrentLocale(englishUS));

describe('applyDocumentLanguage', () => {
  it.each<[Locale, string, string]>([
    [arabicKW, 'ar', 'rtl'],
    [{ languageCode: 'ar' }, 'ar', 'rtl'],
    [englishUS, 'en', 'ltr'],
    [{ languageCode: 'EN', countryCode: 'GB' }, 'en', 'ltr'],
  ])('puts %o on <html> as lang=%s dir=%s', (locale, lang, dir) => {
    const root = document.createElement('html');
    applyDocumentLanguage(locale, root);
    expect(root.getAttribute('lang')).toBe(lang);
    expect(root.getAttribute('dir')).toBe(dir);
  });
});

describe('followDocumentLanguage', () => {
  it('turns the page right to left when the locale becomes Arabic, and back', () => {
    // A detached element keeps the test page's own root unchanged.
    const root = document.createElement('html');
    // The observer applies the locale once at the start, hence `ltr` before any change.
    const stop = followDocumentLanguage(root);
    expect(root.dir).toBe('ltr');

    setCurrentLocale(arabicKW);
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);

    setCurrentLocale(englishUS);
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);

    // After stopping, the switch to Arabic must leave the element as it was.
    stop();
    setCurrentLocale(arabicKW);
    expect(root.dir).toBe('ltr');
  });
});
