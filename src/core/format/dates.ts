import { intlLocale, isEnglishInterface } from './interface_locale';
import { reusedBy } from './reused_by';

// Dates from the service are calendar days ("yyyy-MM-dd", maybe followed by a time). They are
// read and written in UTC, so the day never shifts with the phone's time zone.

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** The calendar day of a wire date, or undefined when the text is not one. */
export function parseDay(text: string | undefined): Date | undefined {
  const match = text ? dayPattern.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // 2026-02-30 is no day; Date would roll it into March.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}

const withWeekday: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
};

const withoutWeekday: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
};

const weekdayFormat = reusedBy((locale) => new Intl.DateTimeFormat(locale, withWeekday));
const dayFormat = reusedBy((locale) => new Intl.DateTimeFormat(locale, withoutWeekday));

function formatter(options: Intl.DateTimeFormatOptions, locale: string): Intl.DateTimeFormat {
  return (options === withWeekday ? weekdayFormat : dayFormat)(locale);
}

function write(date: Date, options: Intl.DateTimeFormatOptions, locale: string): string {
  const parts = formatter(options, locale).formatToParts(date);
  if (!isEnglishInterface(locale)) return parts.map((part) => part.value).join('');
  // English reads "Sat 5 Dec 2026": no comma after the weekday, and three-letter months
  // (newer Intl data writes "Sept").
  return parts
    .map((part) =>
      part.type === 'literal' ? ' ' : part.type === 'month' ? part.value.slice(0, 3) : part.value,
    )
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** "Sat 5 Dec 2026" in the interface language; a text that is no date is shown as it came. */
export function formatDate(text: string | undefined, locale: string = intlLocale()): string {
  const date = parseDay(text);
  return date ? write(date, withWeekday, locale) : (text ?? '');
}

/** "1 Sep 2026 – 30 Jun 2027"; an end that is no date is shown as it came. */
export function formatDateRange(
  from: string | undefined,
  to: string | undefined,
  locale: string = intlLocale(),
): string {
  const end = (text: string | undefined) => {
    const date = parseDay(text);
    return date ? write(date, withoutWeekday, locale) : (text ?? '');
  };
  const [start, finish] = [end(from), end(to)];
  if (!start || !finish) return start || finish;
  return `${start} – ${finish}`;
}

const monthYearFormat = reusedBy(
  (locale) => new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' }),
);

/** "October 2026" of a wire day in the interface language; undefined when it is no day. */
export function formatMonthYear(
  text: string | undefined,
  locale: string = intlLocale(),
): string | undefined {
  const date = parseDay(text);
  return date ? monthYearFormat(locale).format(date) : undefined;
}

/** "1 Oct 2026" of a wire day in the interface language; undefined when it is no day. */
export function formatShortDate(
  text: string | undefined,
  locale: string = intlLocale(),
): string | undefined {
  const date = parseDay(text);
  return date ? write(date, withoutWeekday, locale) : undefined;
}

/** Keeps a date or number in its own direction inside a sentence of either language. */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

const shortDayFormat = reusedBy(
  (locale) => new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', timeZone: 'UTC' }),
);

/** "12 Dec" in the interface language; a text that is no date is shown as it came. */
export function formatShortDay(text: string | undefined, locale: string = intlLocale()): string {
  const date = parseDay(text);
  if (!date) return text ?? '';
  const parts = shortDayFormat(locale).formatToParts(date);
  if (!isEnglishInterface(locale)) return parts.map((part) => part.value).join('');
  return parts
    .map((part) => (part.type === 'month' ? part.value.slice(0, 3) : part.value))
    .join('');
}
