import type { IncomingHttpHeaders } from 'node:http';
import { localizeReply } from './localize_reply.js';

// The languages the service answers in, each in one entry: a language added to `replyLanguages`
// makes the type check name every record that must provide it (this one, the information pages).

export const replyLanguages = ['en', 'ar'] as const;

export type ReplyLanguage = (typeof replyLanguages)[number];

/** A caller asking for none of the reply languages is answered in this one. */
export const defaultReplyLanguage: ReplyLanguage = 'en';

interface ReplyLanguageEntry {
  /** The envelope as it leaves in this language; the routes write it in English. */
  readonly localize: (payload: unknown) => unknown;
}

const entries: Readonly<Record<ReplyLanguage, ReplyLanguageEntry>> = {
  en: { localize: (payload) => payload },
  ar: { localize: localizeReply },
};

function isReplyLanguage(code: string | undefined): code is ReplyLanguage {
  return (replyLanguages as readonly (string | undefined)[]).includes(code);
}

/** The language the caller asked for: the "lang" header first, then "Accept-Language". */
export function replyLanguage(headers: IncomingHttpHeaders): ReplyLanguage {
  const lang = headers.lang;
  const asked =
    (typeof lang === 'string' && lang.trim() !== '' ? lang : headers['accept-language']) ?? '';
  const first = asked.split(',')[0]?.trim().split(/[-_;]/)[0]?.toLowerCase();
  return isReplyLanguage(first) ? first : defaultReplyLanguage;
}

/** The envelope in the caller's language. */
export function localizedFor(language: ReplyLanguage, payload: unknown): unknown {
  return entries[language].localize(payload);
}
