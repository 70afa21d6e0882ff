import { tr } from '../lang/translate';
import { toAsciiDigits } from './digits';
import { intlLocale } from './interface_locale';
import { reusedBy } from './reused_by';

const amountFormat = reusedBy(
  (locale) => new Intl.NumberFormat(locale, { maximumFractionDigits: 2 }),
);

/** The amount as a number ("1,800", "450.50", "٤٥٠"), or undefined when the text holds none. */
export function parseAmount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = toAsciiDigits(text).trim().replace(/[,٬]/g, '').replace('٫', '.');
  if (trimmed === '' || !/^-?\d+(\.\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** "1,800 QAR", "1,800 ر.ق": the interface language's number and currency, up to two decimals. */
export function formatAmount(value: number): string {
  const number = amountFormat(intlLocale()).format(value);
  return `${number} ${tr('currency')}`;
}

/** A wire amount with its currency; a text that is no number is kept as it came. */
export function formatAmountText(text: string | undefined): string {
  const value = parseAmount(text);
  return value === undefined ? `${text ?? ''} ${tr('currency')}` : formatAmount(value);
}
