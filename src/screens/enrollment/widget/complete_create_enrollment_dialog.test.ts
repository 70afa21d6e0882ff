/*
 * Checks the wording of thanksText directly, without rendering the dialog. The English rows rely
 * on the current locale, which is shared state, so it is set back to English after each test and
 * the Arabic case cannot leak into others.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../core/lang/current_locale';
import { arabicKW, englishUS } from '../../../core/lang/locale';
import { thanksText } from './complete_create_enrollment_dialog';

// The thanks name the day lessons start, from the data, isolated so that the date keeps its
// order inside an Arabic sentence.

const FSI = '\u2068';
const PDI = '\u2069';

afterEach(() => setCurrentLocale(englishUS));

describe('the thanks after an enrollment', () => {
  // In the last row the lookahead rejects "lessons" anywhere in the text: with no date the whole
  // sentence about the start must go, not just the date.
  it.each([
    [false, '2026-10-04', /We will Start our lessons \u20684 Oct 2026\u2069 If you want/],
    [true, '2026-09-01', /timing soon \. We will Start our lessons \u20681 Sep 2026\u2069/],
    [false, undefined, /^(?!.*lessons).*Karvelon Education Center If you want/],
  ] as const)('without a group: %s, from %s', (withoutGroup, startsOn, text) => {
    expect(thanksText({ withoutGroup, startsOn })).toMatch(text);
  });

  it('in Arabic draws the date as one isolated run, day first', () => {
    setCurrentLocale(arabicKW);
    const text = thanksText({ withoutGroup: false, startsOn: '2026-10-04' });
    expect(text).toContain(`تبدأ دروسنا في ${FSI}4 أكتوبر 2026${PDI}.`);
    expect(text).not.toMatch(/2024|1-9/);
  });
});
