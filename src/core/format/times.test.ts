import { describe, expect, it } from 'vitest';
import { formatClockTime } from './times';

describe('formatClockTime', () => {
  // Qatar is UTC+3: 13:30 UTC is 16:30 in Doha.
  const now = Date.UTC(2026, 11, 21, 13, 30);
  const qatar = (day: number, hour: number, minute: number) =>
    Date.UTC(2026, 11, day, hour - 3, minute);

  it.each([
    ['English, today', 'en-GB', qatar(21, 14, 5), '14:05'],
    ['Arabic with Western digits, today', 'ar-QA-u-nu-latn', qatar(21, 9, 7), '09:07'],
    ['English, an earlier day', 'en-GB', qatar(19, 14, 5), '19 Dec, 14:05'],
    // 00:30 in Doha is still the evening before in UTC: it is today's data for a parent in Qatar.
    ['English, just after midnight in Qatar', 'en-GB', qatar(21, 0, 30), '00:30'],
    ['English, late the evening before in Qatar', 'en-GB', qatar(20, 23, 50), '20 Dec, 23:50'],
  ])('%s', (_case, locale, moment, expected) => {
    expect(formatClockTime(moment, locale, now)).toBe(expected);
  });

  it('names the day in Arabic too when the data is not from today', () => {
    const text = formatClockTime(qatar(19, 14, 5), 'ar-QA-u-nu-latn', now);
    expect(text).toContain('14:05');
    expect(text).toContain('19');
    expect(text).toMatch(/[\u0600-\u06ff]/);
  });
});
