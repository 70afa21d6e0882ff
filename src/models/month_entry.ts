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
