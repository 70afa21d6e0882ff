import { describe, expect, it } from 'vitest';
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

/** One message of each id, with values where it takes them. */
const samples: readonly MessageRef[] = (Object.keys(serviceMessages) as MessageId[]).map((id) => {
  switch (id) {
    case 'tooManyEnrollments':
    case 'tooManyChildren':
      return says(id, { most: 12 });
    case 'numberChangedNotice':
      return says(id, { masked: '+974 ****1234', phone: '+974 4000 0000' });
    default: {
      const takes = serviceMessages[id].en.length > 0;
      return takes ? { id, values: { seconds: 90 } } : { id, values: undefined };
    }
  }
});

describe('the service messages', () => {
  it.each(samples)('$id has a text in every reply language, Arabic in Arabic', (ref) => {
    for (const language of replyLanguages) expect(messageText(language, ref)).not.toBe('');
    const arabic = messageText('ar', ref);
    expect(arabic).toMatch(arabicLetter);
    expect(arabic).not.toMatch(/\b(the|must|field|please|code)\b/i);
  });

  it.each([
    [says('signInLocked', { seconds: 30 }), 'Please try again in 1 minute.'],
    [says('signInLocked', { seconds: 25 * 60 }), 'Please try again in 25 minutes.'],
    [says('numberCodes', { seconds: 3 * 3600 - 10 }), 'Please try again in 3 hours.'],
    [says('clientWrongCodes', { seconds: 48 * 3600 }), 'Please try again in 2 days.'],
    [says('codeCooldown', { seconds: 1 }), 'Please wait 1 seconds before requesting a new code.'],
  ])('writes the wait in English as the app has always read it: %j', (ref, ending) => {
    expect(messageText('en', ref).endsWith(ending)).toBe(true);
  });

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
    expect(lines[1]).toContain('\u2066+974 ****1234\u2069');
  });
});
