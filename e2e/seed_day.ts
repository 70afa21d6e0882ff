import { MONTH_NAMES } from '../server/db/dates';

// The one place that knows the demo family's day. The configuration starts the service with
// `--today` at this moment (the run's start unless KARVELON_TODAY pins another), and the seed's
// months end with Qatar's month of it; every dated expectation is derived from here.

const QATAR_OFFSET_MS = 3 * 60 * 60 * 1000;

function seedNow(): number {
  const text = process.env.E2E_NOW;
  if (!text) throw new Error('E2E_NOW is not set by the Playwright configuration');
  return Number(text);
}

/** Whether the run stands at a pinned day, so the browser's clock is set there too. */
export const dayIsPinned = process.env.KARVELON_TODAY !== undefined;

/** The moment the service took for now when it seeded the demo family. */
export const SEED_NOW = seedNow();

/** "yyyy-MM-dd" of Qatar's day at the seed's moment. */
export const SEED_DAY = new Date(SEED_NOW + QATAR_OFFSET_MS).toISOString().slice(0, 10);

export interface SeedMonth {
  readonly year: number;
  /** 1 to 12 */
  readonly month: number;
  /** "December" */
  readonly name: string;
  /** "202612", as in the invoice numbers */
  readonly compact: string;
  /** "December 2026" */
  readonly english: string;
}

/** The seed's month `offset` months from Qatar's current one (0 is the newest, -3 the oldest). */
export function seedMonth(offset = 0): SeedMonth {
  const [year, month] = [Number(SEED_DAY.slice(0, 4)), Number(SEED_DAY.slice(5, 7))];
  const date = new Date(Date.UTC(year, month - 1 + offset, 1));
  const [y, m] = [date.getUTCFullYear(), date.getUTCMonth() + 1];
  return {
    year: y,
    month: m,
    name: MONTH_NAMES[m - 1] ?? '',
    compact: `${y}${String(m).padStart(2, '0')}`,
    english: `${MONTH_NAMES[m - 1]} ${y}`,
  };
}

/**
 * A demo invoice's number in the newest month. The serials follow the order the family is
 * seeded in, whatever the day: Omar's newest is 112, Layla's 120, Yousef's 128.
 */
export function newestInvoiceNumber(serial: number): string {
  return `INV-${seedMonth(0).compact}-${String(serial).padStart(4, '0')}`;
}

/** "1 Oct 2026": the day the demo groups start, the first of the seed's oldest month. */
export function groupStartText(): string {
  const first = seedMonth(-3);
  return `1 ${first.name.slice(0, 3)} ${first.year}`;
}
