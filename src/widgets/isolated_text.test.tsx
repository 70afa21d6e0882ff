/*
 * Checks that phone numbers inside a right-to-left paragraph are wrapped to read left to right,
 * while other numbers and the text itself stay untouched.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WithPhoneNumbersIsolated } from './isolated_text';

describe('WithPhoneNumbersIsolated', () => {
  // Seven digits are the least that count: 55123456 has eight and is wrapped, while 2019 and 1234
  // have four and are not.
  it.each([
    [
      'اتصلوا بنا على +974 4400 1234 أو 55123456 من السبت إلى الخميس.',
      ['+974 4400 1234', '55123456'],
    ],
    ['Call +974-4400-1234 between 8 and 20, since 2019.', ['+974-4400-1234']],
    ['Open 8 to 20, 6 days a week, room 1234.', []],
  ])('reads the phone numbers of %j left to right and keeps every word', (text, numbers) => {
    const { container } = render(
      <p dir="rtl">
        <WithPhoneNumbersIsolated text={text} />
      </p>,
    );
    const isolated = [...container.querySelectorAll('bdi[dir="ltr"]')];
    expect(isolated.map((node) => node.textContent)).toEqual(numbers);
    // Joined again, the pieces must give the input exactly, so no text around a match is lost or
    // doubled.
    expect(container.textContent).toBe(text);
  });
});
