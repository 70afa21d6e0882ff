import { appLanguageOf } from '../lang/languages';
import { currentLocale } from '../lang/current_locale';
import { pluralKeys } from '../lang/plural';
import { qatarDayText } from '../time/qatar_day';
import { whenIdle } from '../helper/when_idle';
import { formatAmount } from './amounts';
import { formatDate, formatDateRange } from './dates';
import { intlLocale } from './interface_locale';
import { formatClockTime } from './times';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Builds every formatter the dashboard uses in the interface language, by using each once:
 * the first use of an `Intl` formatter is far dearer than any later one.
 */
export function warmFormatters(locale: string = intlLocale()): void {
  formatDate('2026-09-01', locale);
  formatDateRange('2026-09-01', '2027-06-30', locale);
  formatAmount(1800.5);
  formatClockTime(0, locale, 0);
  formatClockTime(0, locale, 2 * dayMs);
  qatarDayText(0);
  pluralKeys('invoiceCount', 2, appLanguageOf(currentLocale()));
}

/** The longest the warming waits for an idle main thread. */
export const warmingBoundMs = 2000;

/** Warms the formatters once the main thread is idle, at the latest after the bound. */
export function warmFormattersWhenIdle(): void {
  whenIdle(() => warmFormatters(), warmingBoundMs);
}
