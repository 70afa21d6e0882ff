import metadata from 'libphonenumber-js/min/metadata';
import { type Country, flagOf } from './country';

// The picker's country list, built from libphonenumber-js's calling codes. It is loaded on
// demand (its metadata is large), so only the closed picker's default is on the first paint.

const regionNames = new Map<string, Intl.DisplayNames | null>();

/** A region's name in a language; building a name table is slow, so each is built once. */
export function countryName(code: string, language = 'en'): string {
  if (!regionNames.has(language)) {
    try {
      regionNames.set(language, new Intl.DisplayNames([language], { type: 'region' }));
    } catch {
      regionNames.set(language, null);
    }
  }
  try {
    return regionNames.get(language)?.of(code) ?? code;
  } catch {
    return code;
  }
}

/** Every country with its dial code, in ascending order of the English names. */
export function buildCountryList(): Country[] {
  const countries = Object.entries(metadata.countries).map(([code, plan]) => ({
    code,
    name: countryName(code),
    arabicName: countryName(code, 'ar'),
    dialCode: `+${plan[0]}`,
    flag: flagOf(code),
  }));
  return countries.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** The country a dial code stands for when several share it: "+1" is the United States. */
function mainCountryOf(dialCode: string): string | undefined {
  const codes: Readonly<Record<string, readonly string[] | undefined>> =
    metadata.country_calling_codes;
  return codes[dialCode.replace(/^\+/, '')]?.[0];
}

/**
 * Matches, ignoring case, the two-letter code, the dial code with "+", or the name. A dial code
 * that several countries share stands for its main country.
 */
export function findCountry(countries: readonly Country[], selection: string): Country | undefined {
  const wanted = selection.trim().toLowerCase();
  const byCode = (code: string | undefined) =>
    code === undefined ? undefined : countries.find((c) => c.code.toLowerCase() === code);
  return (
    byCode(wanted) ??
    (wanted.startsWith('+') ? byCode(mainCountryOf(wanted)?.toLowerCase()) : undefined) ??
    countries.find((c) => c.dialCode.toLowerCase() === wanted || c.name.toLowerCase() === wanted)
  );
}

/** Rows whose name, code or dial code contain the search text. */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const q = query.trim().toLowerCase();
  if (q.length === 0) return [...countries];
  const digits = q.replace(/^\+/, '');
  const byDialCode = digits.length > 0 && /^[0-9]+$/.test(digits);
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      (c.arabicName?.includes(query.trim()) ?? false) ||
      c.code.toLowerCase() === q ||
      (byDialCode && c.dialCode.slice(1).startsWith(digits)),
  );
}
