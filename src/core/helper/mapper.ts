import type { JsonObject } from './json';

// An ISO 8601 date, optionally with a time and a zone: "2024-09-01", "2024-09-01 10:00:00",
// "2024-09-01T23:30:00.000000+03:00".
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The date part ("yyyy-MM-dd") of an ISO date-time text; null when the value is null. */
export function formattedDate(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a date-time text`);
  const parts = isoDateTime.exec(value.trim());
  const [year, month, day, hour, minute, second] = (parts?.slice(1, 7) ?? []).map((part) =>
    part === undefined ? 0 : Number(part),
  );
  const date = new Date(Date.UTC(year ?? NaN, (month ?? NaN) - 1, day, hour, minute, second));
  // A date the calendar lacks (a 31st of April) rolls over in Date: it is refused instead.
  const asWritten =
    parts !== null &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() + 1 === month &&
    date.getUTCDate() === day &&
    (hour ?? 0) < 24;
  if (!asWritten) throw new RangeError(`"${key}" is not a date-time: ${value}`);
  const zone = parts?.[7];
  // A time with a zone is read as UTC and keeps its UTC date; a local time keeps its own.
  if (zone !== undefined) {
    const sign = zone.startsWith('-') ? -1 : 1;
    const [, zh = '0', zm = '0'] = /^[+-](\d{2}):?(\d{2})?$/.exec(zone) ?? [];
    const offsetMs =
      zone.toUpperCase() === 'Z' ? 0 : sign * (Number(zh) * 60 + Number(zm)) * 60_000;
    return new Date(date.getTime() - offsetMs).toISOString().slice(0, 10);
  }
  return `${year}-${twoDigits(month ?? 0)}-${twoDigits(day ?? 0)}`;
}

/** The text form of the value under `key`; "null" when there is none. */
export function stringMapper(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
