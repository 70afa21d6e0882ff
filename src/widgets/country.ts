// A country of the dial-code picker, and what the closed picker needs before the list loads.
import { type AppLanguage, appLanguageOf } from '../core/lang/languages';

export interface Country {
  /** Two-letter region code, for example "QA". */
  readonly code: string;
  readonly name: string;
  /** The name in Arabic, shown when the interface is Arabic. */
  readonly arabicName?: string;
  /** Dial code with its leading "+", for example "+974". */
  readonly dialCode: string;
  readonly flag: string;
}

/** The regional-indicator emoji of a two-letter region code. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 'A'.charCodeAt(0)),
  );
}

/** The picker's initial selection and favourite. */
export const qatar: Country = {
  code: 'QA',
  name: 'Qatar',
  arabicName: 'قطر',
  dialCode: '+974',
  flag: flagOf('QA'),
};

const nameIn: Readonly<Record<AppLanguage, (country: Country) => string>> = {
  en: (country) => country.name,
  ar: (country) => country.arabicName ?? country.name,
};

/** The country's name in the interface language. */
export function shownCountryName(country: Country, languageCode: string | undefined): string {
  return nameIn[appLanguageOf({ languageCode: languageCode ?? '' })](country);
}

/** Whether `selection` names Qatar as the picker matches it (code, dial code or name). */
export function selectsQatar(selection: string): boolean {
  const wanted = selection.trim().toLowerCase();
  return wanted === 'qa' || wanted === '+974' || wanted === 'qatar';
}

let flagsDrawable: boolean | undefined;

/**
 * Whether this device draws flag emoji in colour. Systems without a colour emoji font show
 * empty boxes or bare letters instead; the picker then shows the region code.
 */
export function canDrawFlagEmoji(): boolean {
  if (flagsDrawable !== undefined) return flagsDrawable;
  flagsDrawable = false;
  try {
    if (typeof document === 'undefined' || /jsdom/i.test(navigator.userAgent)) return false;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 24;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return false;
    context.font = '20px sans-serif';
    context.textBaseline = 'top';
    context.fillStyle = '#000';
    context.fillText(flagOf('QA'), 0, 0);
    const pixels = context.getImageData(0, 0, 24, 24).data;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
      if (Math.abs(r - g) > 30 || Math.abs(g - b) > 30) {
        flagsDrawable = true;
        break;
      }
    }
  } catch {
    flagsDrawable = false;
  }
  return flagsDrawable;
}
