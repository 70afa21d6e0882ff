export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "yyyy-MM-dd" of a date, in UTC. */
export function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** "September 2026" for a "yyyy-MM" (or longer) text. */
export function monthLabel(yearMonth: string): string {
  const year = yearMonth.slice(0, 4);
  const month = Number(yearMonth.slice(5, 7));
  return `${MONTH_NAMES[month - 1] ?? ''} ${year}`;
}

/** The first day of the month `offset` months after the month of `date` (UTC). */
export function monthStart(date: Date, offset = 0): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + offset, 1));
}

export const WEEKDAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
