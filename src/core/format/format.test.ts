/*
 * Pins the exact text that the date and amount formatters show for wire values, in English and in
 * Arabic. Most date cases pass an Intl locale explicitly, while the amount cases depend on the
 * current interface locale, which is shared module state. Input that cannot be parsed is expected
 * back unchanged, with the currency still added for amounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../lang/current_locale';
import { arabicKW, englishUS } from '../lang/locale';
import { formatAmount, formatAmountText, parseAmount } from './amounts';
import { formatDate, formatDateRange, parseDay } from './dates';
import { intlLocale } from './interface_locale';

// Without this reset, a test that switches to Arabic would change the expected "QAR" texts of the
// tests after it.
afterEach(() => setCurrentLocale(englishUS));

describe('dates', () => {
  // Only the leading day is read: 23:30 UTC on 5 December is already the 6th in Qatar, yet the 5th
  // is shown.
  it.each([
    ['2026-12-05', 'Sat 5 Dec 2026'],
    ['2026-09-01', 'Tue 1 Sep 2026'],
    ['2027-06-30 08:15:00', 'Wed 30 Jun 2027'],
    ['2026-12-05T23:30:00Z', 'Sat 5 Dec 2026'],
    ['2026-02-30', '2026-02-30'],
    ['next week', 'next week'],
    ['', ''],
  ])('%s reads %s', (wire, shown) => {
    expect(formatDate(wire, 'en-GB')).toBe(shown);
  });

  it('writes a range with both ends in full, and keeps an unreadable end as it came', () => {
    expect(formatDateRange('2026-09-01', '2027-06-30', 'en-GB')).toBe('1 Sep 2026 – 30 Jun 2027');
    expect(formatDateRange('2026-09-01', '2026-10-30', 'en-GB')).toBe('1 Sep 2026 – 30 Oct 2026');
    // A missing end becomes empty text, so the dash is dropped too; "tba" below is not empty and
    // keeps it.
    expect(formatDateRange('2026-09-01', undefined, 'en-GB')).toBe('1 Sep 2026');
    expect(formatDateRange('tba', '2027-06-30', 'en-GB')).toBe('tba – 30 Jun 2027');
    expect(formatDateRange(undefined, undefined, 'en-GB')).toBe('');
  });

  it('keeps the calendar day whatever the time zone', () => {
    expect(parseDay('2026-12-05')?.toISOString()).toBe('2026-12-05T00:00:00.000Z');
  });

  it('follows the interface language, with Western digits in Arabic', () => {
    expect(intlLocale()).toBe('en-GB');
    setCurrentLocale(arabicKW);
    expect(intlLocale()).toBe('ar-QA-u-nu-latn');
    // No locale is passed, so the default is worked out at this call and picks up the switch
    // above.
    const arabic = formatDate('2026-12-05');
    expect(arabic).toContain('5');
    expect(arabic).toContain('2026');
    expect(arabic).not.toContain('Dec');
    expect(arabic).not.toMatch(/[٠-٩]/);
  });

  it('writes Arabic dates in the Gregorian calendar with Arabic day and month names', () => {
    expect(formatDate('2026-12-05', 'ar-QA-u-nu-latn')).toBe('السبت، 5 ديسمبر 2026');
    expect(formatDateRange('2026-09-01', '2027-06-30', 'ar-QA-u-nu-latn')).toBe(
      '1 سبتمبر 2026 – 30 يونيو 2027',
    );
  });
});

describe('amounts', () => {
  // Two decimals are a maximum, not a minimum, so "450.50" loses its last zero.
  it.each([
    ['1800', '1,800 QAR'],
    ['720', '720 QAR'],
    ['1234.5', '1,234.5 QAR'],
    ['450.50', '450.5 QAR'],
    ['1,800', '1,800 QAR'],
    ['١٨٠٠', '1,800 QAR'],
    [undefined, ' QAR'],
    ['free', 'free QAR'],
  ])('%s shows as %s', (wire, shown) => {
    expect(formatAmountText(wire)).toBe(shown);
  });

  it('reads as a number what the service writes with decimals, commas or Arabic digits', () => {
    // For "١٬٨٠٠" the digits turn into ASCII first, then the Arabic thousands mark is removed,
    // giving 1800; in "12٫5" the Arabic decimal mark becomes a point.
    const read = ['450.50', '1,800', ' 90 ', '١٬٨٠٠', '۴۵۰', '12٫5'].map(parseAmount);
    expect(read).toEqual([450.5, 1800, 90, 1800, 450, 12.5]);
    expect(['', 'n/a', '1.2.3', '--5', undefined].map(parseAmount)).toEqual(
      Array(5).fill(undefined),
    );
  });

  it('writes the Qatari riyal as "ر.ق" after the number in Arabic, with Western digits', () => {
    setCurrentLocale(arabicKW);
    // Either thousands mark is accepted after the 1.
    expect(formatAmount(1800)).toMatch(/^1[,٬]800 ر\.ق$/);
    expect(formatAmountText('450.50')).toBe('450.5 ر.ق');
  });
});
