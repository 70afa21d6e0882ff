/*
 * Checks the picker's country data end to end: one list is built from the phone metadata, then
 * looked up by exact selection and filtered by search text. The tests share that list and only
 * read it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { flagOf, qatar } from './country';
import { buildCountryList, findCountry, searchCountries } from './country_dial_codes';

describe('country dial codes', () => {
  const countries = buildCountryList();

  it('holds Qatar with +974 and its flag, and every country has a "+" dial code', () => {
    // Both names come from Intl.DisplayNames, so this needs a runtime that carries English and
    // Arabic region names.
    expect(findCountry(countries, 'QA')).toEqual({
      code: 'QA',
      name: 'Qatar',
      arabicName: 'قطر',
      dialCode: '+974',
      flag: '🇶🇦',
    });
    expect(findCountry(countries, 'QA')).toEqual(qatar);
    expect(countries.length).toBeGreaterThan(200);
    // Only the calling code is stored, without area codes, hence at most four digits.
    for (const c of countries) expect(c.dialCode).toMatch(/^\+[0-9]{1,4}$/);
  });

  it('finds a country by its Arabic name', () => {
    expect(searchCountries(countries, 'قطر').map((c) => c.code)).toEqual(['QA']);
    expect(searchCountries(countries, 'مصر').map((c) => c.code)).toEqual(['EG']);
  });

  it('is sorted by name in ascending order, as a reader looks a name up', () => {
    const names = countries.map((c) => c.name);
    for (let i = 1; i < names.length; i++) {
      // Zero is allowed because equal names may stand side by side.
      expect(names[i - 1]!.localeCompare(names[i]!, 'en')).toBeLessThanOrEqual(0);
    }
    expect(names[0]).toBe('Afghanistan');
    expect(names.indexOf('Egypt')).toBeLessThan(names.indexOf('Qatar'));
    expect(names.at(-1)).toBe('Zimbabwe');
  });

  it.each([
    ['qa', 'QA'],
    ['+974', 'QA'],
    ['QATAR', 'QA'],
    ['+971', 'AE'],
    ['United Arab Emirates', 'AE'],
  ])('finds %j as %s', (selection, code) => {
    expect(findCountry(countries, selection)?.code).toBe(code);
  });

  it('finds nothing for an unknown selection', () => {
    expect(findCountry(countries, 'Atlantis')).toBeUndefined();
  });

  // "qat" matches inside the name, since a code must match whole; "+974" loses its plus and is
  // compared as the prefix 974.
  it.each([
    ['qat', ['QA']],
    ['+974', ['QA']],
    ['974', ['QA']],
  ])('search %j finds %j', (query, codes) => {
    expect(searchCountries(countries, query).map((c) => c.code)).toEqual(codes);
  });

  it('draws flags from regional indicators', () => {
    // Lower case is raised first: "a" gives 0x1F1E6 and "e" the indicator four places on.
    expect(flagOf('ae')).toBe('🇦🇪');
  });

  it("keeps the closed picker's default equal to the list's Qatar", () => {
    expect(findCountry(countries, 'QA')).toEqual(qatar);
  });
});
