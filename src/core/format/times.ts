import { intlLocale } from './interface_locale';
import { reusedBy } from './reused_by';

const time = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;
const sameDayFormat = reusedBy((locale) => new Intl.DateTimeFormat(locale, time));
const otherDayFormat = reusedBy(
  (locale) => new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', ...time }),
);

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
  return (sameDay ? sameDayFormat : otherDayFormat)(locale).format(moment);
}
