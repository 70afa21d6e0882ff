/*
 * Passes `now` to formatClockTime, so what counts as today does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatClockTime } from './times';

describe('formatClockTime', () => {
  // Month 11 is December. The moments are built from local parts and formatted in local time, so
  // the expected text holds in whatever time zone the tests run.
  const today = new Date(2026, 11, 21, 16, 30).getTime();
  const at = (day: number, hour: number, minute: number) =>
    new Date(2026, 11, day, hour, minute).getTime();

  it.each([
    ['English, today', 'en-GB', at(21, 14, 5), '14:05'],
    ['Arabic with Western digits, today', 'ar-QA-u-nu-latn', at(21, 9, 7), '09:07'],
    ['English, an earlier day', 'en-GB', at(19, 14, 5), '19 Dec, 14:05'],
  ])('%s', (_case, locale, moment, expected) => {
    expect(formatClockTime(moment, locale, today)).toBe(expected);
  });

  it('names the day in Arabic too when the data is not from today', () => {
    const text = formatClockTime(at(19, 14, 5), 'ar-QA-u-nu-latn', today);
    expect(text).toContain('14:05');
    expect(text).toContain('19');
    expect(text).toMatch(/[\u0600-\u06ff]/);
  });
});
