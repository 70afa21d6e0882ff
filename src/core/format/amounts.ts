import { intlLocale } from './interface_locale';
import { reusedBy } from './reused_by';

const amountFormat = reusedBy(
  (locale) => new Intl.NumberFormat(locale, { maximumFractionDigits: 2 }),
);

/** The amount as a number, or undefined when the text holds none. */
export function parseAmount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim().replace(/,/g, '');
  if (trimmed === '' || !/^-?\d+(\.\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** "1,800 QAR" in the interface language, with up to two decimals. */
export function formatAmount(value: number, locale: string = intlLocale()): string {
  const number = amountFormat(locale).format(value);
  return `${number} QAR`;
}

/** A wire amount with its currency; a text that is no number is kept as it came. */
export function formatAmountText(text: string | undefined, locale: string = intlLocale()): string {
  const value = parseAmount(text);
  return value === undefined ? `${text ?? ''} QAR` : formatAmount(value, locale);
}
