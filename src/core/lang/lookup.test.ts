/*
 * Pins down the order in which a text is looked up, first against the application's own
 * catalogues, then against small made-up ones that isolate each step. The last group goes through
 * `tr`, which takes its locale from shared state instead of an argument.
 */
import { catalogues } from './catalogues';
import { currentLocale, setCurrentLocale } from './current_locale';
import { arabicKW, englishUS, type Locale } from './locale';
import { lookupText } from './lookup';
import { tr } from './translate';

describe('lookup rule over the application catalogues', () => {
  // The French row finds neither "fr_FR" nor another "fr" catalogue and so ends at "en_US". An
  // undefined locale returns the key before any catalogue is read.
  it.each<[string, Locale | undefined, string, string]>([
    ['Arabic text through the language part of "ar_AR"', arabicKW, 'login', 'تسجيل الدخول'],
    ['Arabic register', arabicKW, 'register', 'إنشاء حساب'],
    ['Arabic welcome', arabicKW, 'welcomeBack', 'مرحبًا بعودتك'],
    ['English text in English', englishUS, 'login', 'Login'],
    [
      'the key itself when no catalogue holds it',
      arabicKW,
      'noSuchKeyAnywhere',
      'noSuchKeyAnywhere',
    ],
    [
      'the Arabic text of the leaving toast',
      arabicKW,
      'tapBackAgainToLeave',
      'اضغط زر الرجوع مرة أخرى للخروج',
    ],
    ['the key itself without a current locale', undefined, 'login', 'login'],
    ['a key with a question mark is its own key', englishUS, 'forgetPassword?', 'Forgot password?'],
    ['its sibling without one', englishUS, 'forgetPassword', 'Forgot password'],
    [
      'an unknown language falls back to English',
      { languageCode: 'fr', countryCode: 'FR' },
      'login',
      'Login',
    ],
  ])('%s', (_case, locale, key, text) => {
    expect(lookupText(key, locale, catalogues)).toBe(text);
  });

  it('does not take inherited object members for texts', () => {
    // Every plain object inherits `toString`, so reading the catalogue without the own-property
    // check would return a function instead of a text.
    expect(lookupText('toString', englishUS, catalogues)).toBe('toString');
  });
});

describe('lookup rule order', () => {
  // Each key is missing from one more of the leading catalogues than the one before, so "a" stops
  // at the first step, "d" reaches plain "en" and "e" comes back as itself.
  const keys = {
    ar_KW: { a: 'exact' },
    ar_AR: { a: 'language', b: 'language' },
    en_US: { a: 'fallback', b: 'fallback', c: 'fallback' },
    en: { a: 'plain', b: 'plain', c: 'plain', d: 'plain' },
  };

  it.each([
    ['a', 'exact'],
    ['b', 'language'],
    ['c', 'fallback'],
    ['d', 'plain'],
    ['e', 'e'],
  ])('key %s in ar_KW yields %s', (key, text) => {
    expect(lookupText(key, arabicKW, keys)).toBe(text);
  });
});

describe('tr', () => {
  // The locale outlives a test, so it is put back to the English that the first expectation below
  // relies on.
  afterEach(() => setCurrentLocale(englishUS));

  it('follows the current locale and takes keys only', () => {
    expect(currentLocale()).toEqual(englishUS);
    expect(tr('login')).toBe('Login');
    setCurrentLocale(arabicKW);
    expect(tr('login')).toBe('تسجيل الدخول');
    expect(tr('somethingWentWrong')).toBe('حدث خطأ ما، يرجى المحاولة مرة أخرى');
    // @ts-expect-error a mistyped key fails the type check
    expect(tr('logni')).toBe('logni');
  });
});
