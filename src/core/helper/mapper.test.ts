/*
 * Tables of inputs and results for the two mappers, which read one field of a JSON object: one
 * gives its date part, refusing what is not a date, the other its text form.
 */
import { describe, expect, it } from 'vitest';
import { formattedDate, stringMapper } from './mapper';

describe('formattedDate', () => {
  // A zone shifts the time to UTC before the date is cut: 01:30 at +03:00 is 22:30 the day before,
  // hence 2024-08-31.
  it.each([
    ['2024-09-01T10:00:00', '2024-09-01'],
    ['2024-09-01T10:00:00.000000Z', '2024-09-01'],
    ['2024-09-01T23:30:00+03:00', '2024-09-01'],
    ['2024-09-01', '2024-09-01'],
    ['2024-09-01 10:00:00', '2024-09-01'],
    ['2024-09-01T01:30:00+03:00', '2024-08-31'],
    ['2024-12-31T22:00:00-05:00', '2025-01-01'],
    ['2024-02-29', '2024-02-29'],
  ])('%s gives %s', (text, expected) => {
    expect(formattedDate({ at: text }, 'at')).toBe(expected);
  });

  it('gives null for null and for a missing key', () => {
    expect(formattedDate({ at: null }, 'at')).toBeNull();
    expect(formattedDate({}, 'at')).toBeNull();
  });

  // Date would roll 2024-02-30 over to 1 March; the mapper compares the parts and throws.
  it.each([
    [12],
    ['yesterday'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-09-01T25:00'],
  ])('rejects %j', (value) => {
    expect(() => formattedDate({ at: value }, 'at')).toThrow();
  });
});

describe('stringMapper', () => {
  it.each([
    [{ v: 'abc' }, 'abc'],
    [{ v: 12 }, '12'],
    [{ v: true }, 'true'],
    [{ v: null }, 'null'],
    [{}, 'null'],
  ])('%j gives %s', (json, expected) => {
    expect(stringMapper(json, 'v')).toBe(expected);
  });
});
