import { describe, expect, it } from 'vitest';
import { AppColors } from '../../core/style/app_colors';
import { invoiceStatusColours, overdueColours } from './invoice_status_label';

// WCAG 2 relative luminance and contrast ratio of two "#RRGGBB" colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('invoice status label colours', () => {
  it('measures a known pair as the standard does', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast(AppColors.red3Color, AppColors.whiteColor)).toBeLessThan(4.5);
  });

  it.each([
    ...Object.entries(invoiceStatusColours).map(([status, pair]) => [status, pair] as const),
    ['overdue', overdueColours] as const,
  ])('%s text reads at 4.5:1 or better on its label', (_status, { color, background }) => {
    expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives every status a colour of its own', () => {
    const colours = Object.values(invoiceStatusColours).map((pair) => pair.background);
    expect(new Set([...colours, overdueColours.background]).size).toBe(colours.length + 1);
  });
});
