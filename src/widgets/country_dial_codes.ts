import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { type Country, flagOf } from './country';

// The picker's country list, built from libphonenumber-js's calling codes. It is loaded on
// demand (its metadata is large), so only the closed picker's default is on the first paint.

export function countryName(code: string): string {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}

/** Every country with its dial code, in descending order of the names (by code units). */
export function buildCountryList(): Country[] {
  const countries = getCountries().map((code) => ({
    code,
    name: countryName(code),
    dialCode: `+${getCountryCallingCode(code)}`,
    flag: flagOf(code),
  }));
  return countries.sort((a, b) => (b.name < a.name ? -1 : b.name > a.name ? 1 : 0));
}

/** Matches, ignoring case, the two-letter code, the dial code with "+", or the name. */
export function findCountry(countries: readonly Country[], selection: string): Country | undefined {
  const wanted = selection.trim().toLowerCase();
  return countries.find(
    (c) =>
      c.code.toLowerCase() === wanted ||
      c.dialCode.toLowerCase() === wanted ||
      c.name.toLowerCase() === wanted,
  );
}

/** Rows whose name, code or dial code contain the search text. */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const q = query.trim().toLowerCase();
  if (q.length === 0) return [...countries];
  const digits = q.replace(/^\+/, '');
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.code.toLowerCase() === q ||
      (digits.length > 0 && /^[0-9]+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}
