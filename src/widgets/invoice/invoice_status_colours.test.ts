/*
 * Checks the label palette for readable text and for backgrounds that differ from each other. The
 * cases come from the colour table itself, so a status added there is tested as well.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../core/style/contrast';
import { invoiceStatusColours, overdueColours } from './invoice_status_label';

describe('invoice status label colours', () => {
  it.each([
    ...Object.entries(invoiceStatusColours).map(([status, pair]) => [status, pair] as const),
    ['overdue', overdueColours] as const,
  ])('%s text reads at 4.5:1 or better on its label', (_status, { color, background }) => {
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives every status a colour of its own', () => {
    const colours = Object.values(invoiceStatusColours).map((pair) => pair.background);
    // A Set drops duplicates, so four statuses plus overdue must leave five backgrounds.
    expect(new Set([...colours, overdueColours.background]).size).toBe(colours.length + 1);
  });
});
