import { appClock } from './clock';

// Qatar's calendar decides what is today for a parent, whatever zone the phone is set to.

export const QATAR_TIME_ZONE = 'Asia/Qatar';

let dayFormat: Intl.DateTimeFormat | undefined;

/** "yyyy-MM-dd" of the day in Qatar at that moment; now unless given. */
export function qatarDayText(at: number = appClock.now()): string {
  dayFormat ??= new Intl.DateTimeFormat('en-CA', {
    timeZone: QATAR_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const parts = dayFormat.formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((item) => item.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** Whether two moments fall on the same day in Qatar. */
export function sameQatarDay(a: number, b: number): boolean {
  return qatarDayText(a) === qatarDayText(b);
}
