// Phones with an Arabic keyboard type Arabic-Indic (٠١٢…) or Eastern Arabic (۰۱۲…) digits.

const arabicIndicZero = 0x0660;
const easternArabicZero = 0x06f0;

/** The text with every Arabic-Indic and Eastern Arabic digit written as its ASCII digit. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= easternArabicZero ? easternArabicZero : arabicIndicZero;
    return String(code - zero);
  });
}
