/*
 * Holds the Arabic catalogue to the English one and checks the texts built from both. The first
 * group walks the English keys and looks at the raw Arabic entries, so a gap shows up here instead
 * of being hidden by the English fallback of the lookup. The later groups go through `tr`,
 * `trPlural` and the validators, which read the shared current locale; they switch it to Arabic
 * and put English back after each test.
 */
import { AppValidators } from '../constants/app_validators';
import { ar } from './ar';
import { setCurrentLocale } from './current_locale';
import { en } from './en';
import { arabicKW, englishUS } from './locale';
import { tr, trPlural } from './translate';

const englishKeys = Object.keys(en) as (keyof typeof en)[];
/**
 * Widened to plain string keys so that a key without an Arabic text reads as undefined.
 */
const arabicTexts: Readonly<Record<string, string | undefined>> = ar;
/**
 * One character from this range is enough, so a text may still contain Latin words or
 * placeholders.
 */
const arabicLetter = /[\u0600-\u06FF]/;
// Language names are written in their own language in both catalogues.
const namedInItself = new Set<string>(['languageNameEnglish']);

/**
 * Sorted because a translation may put its placeholders in a different order; repeated names are
 * kept and must match in number too.
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? '').sort();
}

describe('the Arabic catalogue', () => {
  it.each(englishKeys)('has an Arabic text for %s', (key) => {
    const text = arabicTexts[key];
    expect(text?.trim()).toBeTruthy();
    if (!namedInItself.has(key)) expect(text).toMatch(arabicLetter);
  });

  const withPlaceholders = englishKeys.filter((key) => placeholdersOf(en[key]).length > 0);
  it.each(withPlaceholders)('keeps the placeholders of %s', (key) => {
    const expected = placeholdersOf(en[key]);
    // Arabic says one and two with the word itself ("ثانية واحدة", "ثانيتين"), without the number.
    const wordSaysTheCount = /_(one|two)$/.test(key);
    const kept = placeholdersOf(arabicTexts[key] ?? '');
    // For the `_one` and `_two` forms this asserts that `{count}` is absent; for other keys the
    // names must equal the English ones.
    expect(kept).toEqual(wordSaysTheCount ? kept.filter((name) => name !== 'count') : expected);
    if (!wordSaysTheCount) expect(kept).toEqual(expected);
  });

  it.each(englishKeys.filter((key) => en[key].includes('Karvelon')))(
    'keeps the centre name "Karvelon" in %s',
    (key) => {
      expect(arabicTexts[key]).toContain('Karvelon');
    },
  );

  // Extra keys must end in a plural form English doesn't use, and their base must have an `_other`
  // text in English. The base is cut at the first underscore, so `resendCodeInSeconds_few` leads
  // to `resendCodeInSeconds_other`.
  it('holds no key the English catalogue lacks, apart from Arabic plural forms', () => {
    const extra = Object.keys(ar).filter((key) => !(key in en));
    expect(extra.filter((key) => !/_(zero|two|few|many)$/.test(key))).toEqual([]);
    for (const key of extra) expect(`${key.replace(/_\w+$/, '')}_other` in en).toBe(true);
  });
});

describe('counted texts', () => {
  afterEach(() => setCurrentLocale(englishUS));

  // The counts sit on the edges of the Arabic plural categories: 0, 1 and 2 have their own, 3 to
  // 10 are "few", 11 to 99 "many", and 100 is "other".
  it.each([
    [0, 'إعادة إرسال الرمز بعد 0 ثانية'],
    [1, 'إعادة إرسال الرمز بعد ثانية واحدة'],
    [2, 'إعادة إرسال الرمز بعد ثانيتين'],
    [3, 'إعادة إرسال الرمز بعد 3 ثوانٍ'],
    [10, 'إعادة إرسال الرمز بعد 10 ثوانٍ'],
    [11, 'إعادة إرسال الرمز بعد 11 ثانية'],
    [59, 'إعادة إرسال الرمز بعد 59 ثانية'],
    [100, 'إعادة إرسال الرمز بعد 100 ثانية'],
  ])('say %i seconds in the Arabic plural form', (count, text) => {
    setCurrentLocale(arabicKW);
    expect(trPlural('resendCodeInSeconds', count)).toBe(text);
  });

  // No locale is set here: these cases rely on English being the starting locale and on the reset
  // after each test.
  it.each([
    [1, 'Resend Code In 1 Second'],
    [30, 'Resend Code In 30 Second'],
  ])('keep the English wording for %i', (count, text) => {
    expect(trPlural('resendCodeInSeconds', count)).toBe(text);
  });
});

describe('validator messages', () => {
  afterEach(() => setCurrentLocale(englishUS));

  it('are Arabic in Arabic, with the field name in its place', () => {
    setCurrentLocale(arabicKW);
    expect(AppValidators.validateValue(tr('firstName'), '')).toBe('يجب إدخال الاسم الأول');
    expect(AppValidators.validateValue(tr('schoolName'), 'ab')).toBe(
      'لا يجوز أن يقل اسم المدرسة عن 3 أحرف',
    );
    expect(AppValidators.validatePassword('')).toBe('يجب إدخال كلمة المرور');
    expect(AppValidators.validatePhone('12-3')).toBe('يرجى إدخال رقم صحيح');
  });

  // Without values the text skips the filling step; with values that lack the name, the step runs
  // and puts the placeholder back.
  it('leave a placeholder without a value as it is', () => {
    expect(tr('fieldIsRequired')).toBe('The {name} field is required');
    expect(tr('fieldIsRequired', { other: 'x' })).toBe('The {name} field is required');
  });
});
