import { intlLocale } from './interface_locale';

/**
 * "14:05" of a moment on the phone's clock, in the interface language; a moment of another day
 * also names the day ("19 Dec, 14:05"), so old data never passes for today's.
 */
export function formatClockTime(
  at: number,
  locale: string = intlLocale(),
  now: number = Date.now(),
): string {
  const moment = new Date(at);
  const sameDay = new Date(now).toDateString() === moment.toDateString();
  const options: Intl.DateTimeFormatOptions = sameDay
    ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
    : { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
  return new Intl.DateTimeFormat(locale, options).format(moment);
}
