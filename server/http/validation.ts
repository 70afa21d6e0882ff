import type { FieldLabel } from '../lang/field_labels.js';
import { says, type MessageRef } from '../lang/service_messages.js';
import { ApiError } from './envelope.js';

// Field checks of request bodies and queries. Each throws a 422 refusal carrying the first problem.

export type Fields = Record<string, unknown>;

const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;
const PHONE = /^[0-9]{6,10}$/;
const DIAL_CODE = /^[0-9]{1,4}$/;
const ID = /^[1-9][0-9]{0,15}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
// Control characters, format characters (direction marks and overrides, zero-width spaces and
// joiners, the byte-order mark), line and paragraph separators, private-use and lone surrogate
// code points, the blank Hangul fillers, the combining grapheme joiner, variation selectors,
// the Khmer inherent vowels and the blank Braille pattern: none belongs in a name a person reads.
// Unassigned and default-ignorable code points, noncharacters and the object replacement
// character show as nothing or as a box.
const HIDDEN =
  /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Cn}\p{Variation_Selector}\p{Default_Ignorable_Code_Point}\p{Noncharacter_Code_Point}\u2028\u2029\u2800\ufffc]/u;
// A letter carries a few marks (Arabic vowel signs, a shadda with its vowel); a pile of them
// spills over the lines around it.
const STACKED_MARKS = /\p{M}{5,}/u;
// Blank letters and marks, by code point: in a character class they read as one combined sign.
const BLANK_CODE_POINTS = new Set([0x034f, 0x115f, 0x1160, 0x17b4, 0x17b5, 0x3164, 0xffa0]);
// Combining marks with nothing to sit on show as nothing, or as dotted circles.
const MARKS_ONLY = /^[\p{M}\s]+$/u;

function invalid(message: MessageRef): never {
  throw new ApiError(422, message);
}

export function bodyFields(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    invalid(says('bodyNotObject'));
  }
  return body as Fields;
}

function present(value: unknown): boolean {
  return (
    value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '')
  );
}

function textOf(fields: Fields, key: string, label: FieldLabel): string {
  const value = fields[key];
  if (!present(value)) invalid(says('fieldRequired', { label }));
  if (typeof value !== 'string') invalid(says('fieldNotText', { label }));
  return value;
}

/** The text in NFC, refused when it holds anything a reader would not see. */
function visibleOnly(raw: string, label: FieldLabel): string {
  const text = raw.normalize('NFC');
  const blank = [...text].some((sign) => BLANK_CODE_POINTS.has(sign.codePointAt(0) ?? 0));
  if (blank || HIDDEN.test(text) || MARKS_ONLY.test(text) || STACKED_MARKS.test(text)) {
    invalid(says('fieldInvisible', { label }));
  }
  return text;
}

/** A required text, trimmed, of at least `min` characters. */
export function name(fields: Fields, key: string, label: FieldLabel, min = 3, max = 100): string {
  const value = visibleOnly(textOf(fields, key, label).trim(), label);
  if (value.length < min) invalid(says('fieldTooShort', { label, min }));
  if (value.length > max) invalid(says('fieldTooLong', { label, max }));
  return value;
}

/** Arabic-Indic and Eastern Arabic digits as ASCII ones. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) =>
    String((digit.codePointAt(0) ?? 0) & 0xf),
  );
}

function dialDigits(raw: unknown): string | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const value = asciiDigits(String(raw).trim()).replace(/^(\+|00)/, '');
  return DIAL_CODE.test(value) ? value : undefined;
}

/**
 * A phone number as the accounts are keyed by it: ASCII digits, without spaces or hyphens, a
 * leading 0 (a trunk prefix) or a dial code typed again in front of the number. `dial` is the
 * dial code field as sent; only a valid one is taken off.
 */
export function normalisedPhone(raw: string, dial: unknown): string {
  let value = asciiDigits(raw.trim()).replace(/[\s().-]/g, '');
  const code = dialDigits(dial);
  if (code !== undefined) {
    const international = [`+${code}`, `00${code}`].find((prefix) => value.startsWith(prefix));
    if (international) return value.slice(international.length).replace(/^0/, '');
  }
  value = value.replace(/^0/, '');
  // Longer than any number here: the dial code was typed in front of it.
  if (code !== undefined && value.length > 10 && value.startsWith(code)) {
    value = value.slice(code.length).replace(/^0/, '');
  }
  return value;
}

/** A phone number, normalised; `dial` is the raw dial code field beside it. */
export function phone(fields: Fields, key: string, label: FieldLabel, dial?: unknown): string {
  const value = normalisedPhone(textOf(fields, key, label), dial);
  if (!PHONE.test(value)) invalid(says('fieldDigits', { label, from: 6, to: 10 }));
  return value;
}

export function dialCode(fields: Fields, key: string, label: FieldLabel): string {
  const value = dialDigits(textOf(fields, key, label));
  if (value === undefined) invalid(says('fieldDigits', { label, from: 1, to: 4 }));
  return value;
}

export function email(fields: Fields, key: string, label: FieldLabel): string {
  const value = textOf(fields, key, label).trim();
  if (value.length > 254 || !EMAIL.test(value)) invalid(says('fieldNotEmail', { label }));
  return value;
}

export function password(fields: Fields, key: string, label: FieldLabel): string {
  const value = textOf(fields, key, label);
  if (value.length < 8) invalid(says('fieldTooShort', { label, min: 8 }));
  if (value.length > 128) invalid(says('fieldTooLong', { label, max: 128 }));
  return value;
}

export function confirmation(fields: Fields, key: string, expected: string): void {
  if (fields[key] !== expected) invalid(says('passwordMismatch'));
}

export function code(fields: Fields, key: string): string {
  const value = fields[key];
  if (!present(value)) invalid(says('codeRequired'));
  const text = typeof value === 'number' ? String(value) : value;
  const digits = typeof text === 'string' ? asciiDigits(text.trim()) : '';
  if (!/^[0-9]{4}$/.test(digits)) invalid(says('codeNotFourDigits'));
  return digits;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  return undefined;
}

/** A required record id, given as a JSON number or as its text. */
export function id(fields: Fields, key: string, label: FieldLabel): number {
  const value = fields[key];
  if (!present(value)) invalid(says('fieldRequired', { label }));
  const text = idText(value);
  if (text === undefined || !ID.test(text)) invalid(says('fieldSelectedInvalid', { label }));
  return Number(text);
}

export function optionalId(fields: Fields, key: string, label: FieldLabel): number | undefined {
  return present(fields[key]) ? id(fields, key, label) : undefined;
}

/** A month number 1 to 12, required unless `optional`. */
export function month(fields: Fields, key: string, optional = false): number | undefined {
  const value = fields[key];
  if (!present(value)) {
    if (optional) return undefined;
    invalid(says('monthRequired'));
  }
  const text = idText(value);
  const number = text !== undefined && /^[0-9]{1,2}$/.test(text) ? Number(text) : NaN;
  if (!(number >= 1 && number <= 12)) invalid(says('monthRange'));
  return number;
}

/** An optional four-digit year beside a month. */
export function optionalYear(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (!present(value)) return undefined;
  const text = idText(value);
  const number = text !== undefined && /^[0-9]{4}$/.test(text) ? Number(text) : NaN;
  if (!(number >= 2000 && number <= 2100)) invalid(says('yearRange'));
  return number;
}

export function optionalText(
  fields: Fields,
  key: string,
  label: FieldLabel,
  max = 100,
): string | null {
  const value = fields[key];
  if (!present(value)) return null;
  if (typeof value !== 'string') invalid(says('fieldNotText', { label }));
  const text = visibleOnly(value.trim(), label);
  if (text.length > max) invalid(says('fieldTooLong', { label, max }));
  return text;
}

export function optionalDate(fields: Fields, key: string, label: FieldLabel): string | null {
  const value = fields[key];
  if (!present(value)) return null;
  if (typeof value !== 'string' || !DATE.test(value.trim())) {
    invalid(says('fieldDateForm', { label }));
  }
  const text = value.trim();
  const parsed = new Date(`${text}T00:00:00Z`);
  if (Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== text) {
    invalid(says('fieldNotDate', { label }));
  }
  return text;
}
