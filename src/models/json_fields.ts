// Strict readers for wire records: a key may be missing or null (no value), anything of another
// JSON type is a decoding error, so a reply the app does not understand is never half-read.

import { isJsonObject, type JsonObject } from '../core/helper/json';

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** An amount sent as a text or as a number, kept as text like the other amounts. */
export function optionalAmountText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return optionalString(json, key);
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'a whole number', value);
  }
  return value;
}

export function optionalRecord<T>(
  json: JsonObject,
  key: string,
  decode: (json: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return decode(value);
}

export function optionalStringList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((element, index) => {
    if (typeof element !== 'string') throw wrongType(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** Encodes a value that may be absent: absent values go on the wire as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * Reads an integer code into the member that the table gives it. Anything outside the table,
 * a code sent as text included, is a decoding error.
 */
export function optionalCode<M extends string>(
  json: JsonObject,
  key: string,
  codes: Readonly<Record<M, number>>,
): M | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const entries = Object.entries(codes) as [M, number][];
  const match = entries.find(([, code]) => code === value);
  if (match) return match[0];
  const shown = typeof value === 'object' ? JSON.stringify(value) : String(value);
  const supported = entries.map(([, code]) => code).join(', ');
  throw new Error(`\`${shown}\` is not one of the supported values: ${supported}`);
}
