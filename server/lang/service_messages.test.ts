/*
 * Checks the message table as callers see it, through messageText, noticeText and says. One pass
 * runs over the ids found in the table, so a new message is covered without touching the tests;
 * the others pin exact wording for waits, Arabic counts and the two-line phone notice.
 */
import { describe, expect, it } from 'vitest';
import { fieldLabels } from './field_labels.js';
import { replyLanguages } from './reply_language.js';
import {
  messageText,
  noticeText,
  says,
  serviceMessages,
  type MessageId,
  type MessageRef,
} from './service_messages.js';

const arabicLetter = /[\u0600-\u06FF]/;

// Values enough for any message: each takes the ones it names.
const anyValues = {
  seconds: 90,
  most: 12,
  devices: 2,
  label: 'first name',
  min: 3,
  max: 80,
  from: 6,
  to: 10,
  masked: '+974 ****1234',
  phone: '+974 4000 0000',
};

/** One message of each id. */
const samples: readonly MessageRef[] = (Object.keys(serviceMessages) as MessageId[]).map((id) => ({
  id,
  values: anyValues,
}));

describe('the service messages', () => {
  // The values go in without says, so one object can serve every id; a message reads only the
  // names it knows.
  it.each(samples)('$id has a text in every reply language, Arabic in Arabic', (ref) => {
    for (const language of replyLanguages) expect(messageText(language, ref)).not.toBe('');
    const arabic = messageText('ar', ref);
    expect(arabic).toMatch(arabicLetter);
    // Latin letters are allowed, since some Arabic texts hold words such as JSON. These common
    // English words are what an untranslated text or label would leave behind.
    expect(arabic).not.toMatch(/\b(the|must|field|please|code)\b/i);
  });

  it.each(Object.values(fieldLabels))('names the field $en in Arabic', (label) => {
    expect(label.ar).toMatch(arabicLetter);
    // The English text is used as the key of the label here, so it must lead back to an entry with
    // the same Arabic.
    expect(messageText('ar', says('fieldRequired', { label: label.en }))).toContain(label.ar);
  });

  // 3 * 3600 - 10 is 10790 seconds, which rounds up to 180 minutes and so to 3 hours.
  it.each([
    [says('signInLocked', { seconds: 30 }), 'Please try again in 1 minute.'],
    [says('signInLocked', { seconds: 25 * 60 }), 'Please try again in 25 minutes.'],
    [says('numberCodes', { seconds: 3 * 3600 - 10 }), 'Please try again in 3 hours.'],
    [says('clientWrongCodes', { seconds: 48 * 3600 }), 'Please try again in 2 days.'],
    [says('codeCooldown', { seconds: 1 }), 'Please wait 1 seconds before requesting a new code.'],
  ])('writes the wait in English as the app has always read it: %j', (ref, ending) => {
    expect(messageText('en', ref).endsWith(ending)).toBe(true);
  });

  // One and two are written as words without a digit, 5 takes the plural noun, and 42 and 12 take
  // the singular.
  it.each([
    [says('codeCooldown', { seconds: 1 }), 'يرجى الانتظار ثانية واحدة قبل طلب رمز جديد.'],
    [says('codeCooldown', { seconds: 2 }), 'يرجى الانتظار ثانيتين قبل طلب رمز جديد.'],
    [says('codeCooldown', { seconds: 5 }), 'يرجى الانتظار 5 ثوانٍ قبل طلب رمز جديد.'],
    [says('codeCooldown', { seconds: 42 }), 'يرجى الانتظار 42 ثانية قبل طلب رمز جديد.'],
    [
      says('signInLocked', { seconds: 2 * 3600 }),
      'محاولات دخول فاشلة كثيرة. يرجى المحاولة مرة أخرى بعد ساعتين.',
    ],
    [says('tooManyChildren', { most: 12 }), 'لا يمكن أن يكون لوليّ الأمر أكثر من 12 طفلًا.'],
  ])('counts in the Arabic plural forms: %j', (ref, arabic) => {
    expect(messageText('ar', ref)).toBe(arabic);
  });

  it('sends a text message to a phone in every reply language, numbers kept in order', () => {
    const notice = noticeText(
      says('numberChangedNotice', { masked: '+974 ****1234', phone: undefined }),
    );
    const lines = notice.split('\n');
    expect(lines).toHaveLength(replyLanguages.length);
    expect(lines[0]).toBe(
      'Karvelon: the sign-in mobile number of your account was changed to +974 ****1234. If you did not ask for this, please contact the centre at once.',
    );
    // The isolate characters belong to the expected text; they are invisible when printed.
    expect(lines[1]).toContain('\u2066+974 ****1234\u2069');
  });
});
