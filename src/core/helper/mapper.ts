import { format, parseISO } from 'date-fns';
import type { JsonObject } from './json';

const zoned = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The date part ("yyyy-MM-dd") of an ISO date-time text; null when the value is null. */
export function formattedDate(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a date-time text`);
  const date = parseISO(value);
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${key}" is not a date-time: ${value}`);
  // A time with a zone is read as UTC and keeps its UTC date; a local time keeps its own.
  if (zoned.test(value.trim()) && /T|\s\d/.test(value)) {
    return date.toISOString().slice(0, 10);
  }
  return format(date, 'yyyy-MM-dd');
}

/** The text form of the value under `key`; "null" when there is none. */
export function stringMapper(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
