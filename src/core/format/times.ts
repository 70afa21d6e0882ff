import { appClock } from '../time/clock';
import { QATAR_TIME_ZONE, sameQatarDay } from '../time/qatar_day';
import { intlLocale } from './interface_locale';
import { reusedBy } from './reused_by';

const time = {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
  timeZone: QATAR_TIME_ZONE,
} as const;
const sameDayFormat = reusedBy((locale) => new Intl.DateTimeFormat(locale, time));
const otherDayFormat = reusedBy(
  (locale) => new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', ...time }),
);

/**
 * "14:05" of a moment on Qatar's clock, in the interface language; a moment of another day in
 * Qatar also names the day ("19 Dec, 14:05"), so old data never passes for today's.
 */
export function formatClockTime(
  at: number,
  locale: string = intlLocale(),
  now: number = appClock.now(),
): string {
  return (sameQatarDay(at, now) ? sameDayFormat : otherDayFormat)(locale).format(at);
}
