import { toAsciiDigits } from '../core/format/digits';
import type { JsonObject } from '../core/helper/json';

/** A month of the session or invoice lists, kept exactly as the service sent it. */
export type MonthEntry = JsonObject;

export function monthEntryFromJson(json: JsonObject): MonthEntry {
  return json;
}

/** The first member's name is the label shown for the month. */
export function monthLabel(entry: MonthEntry): string | undefined {
  return Object.keys(entry)[0];
}

/** The first member's value is the month number sent back in later requests. */
export function monthNumber(entry: MonthEntry): number | undefined {
  const value = Object.values(entry)[0];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

// Western and Arabic-Indic digits, since the label is the service's text in either language.
function yearOf(label: string | undefined): number | undefined {
  const western = toAsciiDigits(label ?? '');
  const match = /\b(\d{4})\b/.exec(western);
  return match ? Number(match[1]) : undefined;
}

/**
 * The year of the entry: its `year` member where the service sends one, else the year its
 * label names ("December 2026").
 */
export function monthYear(entry: MonthEntry): number | undefined {
  const year = entry.year;
  if (typeof year === 'number' && Number.isInteger(year)) return year;
  return yearOf(monthLabel(entry));
}

/**
 * The entries newest first, by year and month; when an entry gives no year or month number,
 * the service's order is kept.
 */
export function newestMonthsFirst(entries: readonly MonthEntry[]): MonthEntry[] {
  const keyed = entries.map((entry, index) => {
    const year = monthYear(entry);
    const month = monthNumber(entry);
    return {
      entry,
      index,
      key: year === undefined || month === undefined ? undefined : year * 12 + month,
    };
  });
  if (keyed.some((item) => item.key === undefined)) return [...entries];
  return keyed
    .sort((a, b) => (b.key ?? 0) - (a.key ?? 0) || a.index - b.index)
    .map((item) => item.entry);
}
