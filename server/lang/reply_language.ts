import type { IncomingHttpHeaders } from 'node:http';

export type ReplyLanguage = 'en' | 'ar';

/** The language the caller asked for: the "lang" header first, then "Accept-Language". */
export function replyLanguage(headers: IncomingHttpHeaders): ReplyLanguage {
  const lang = headers.lang;
  const asked =
    (typeof lang === 'string' && lang.trim() !== '' ? lang : headers['accept-language']) ?? '';
  const first = asked.split(',')[0]?.trim().split(/[-_;]/)[0]?.toLowerCase();
  return first === 'ar' ? 'ar' : 'en';
}
