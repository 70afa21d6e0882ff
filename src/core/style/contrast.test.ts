import { describe, expect, it } from 'vitest';
import { invoiceStatusColours, overdueColours } from '../../widgets/invoice/invoice_status_label';
import { paymentTypeColours } from '../../widgets/invoice/invoice_rows';
import { AppColors } from './app_colors';
import { contrastRatio, requiredContrast } from './contrast';
import { AppTextStyle, type TextStyle } from './text_style';

// The text sizes are shares of the window width; the narrowest phone gives the smallest text.
const narrowPhonePx = 320;

function sizePx(style: TextStyle): number {
  const share = Number.parseFloat(String(style.fontSize));
  return Math.max(12, (share / 100) * narrowPhonePx);
}

const white = AppColors.whiteColor;

/** Styles in light greys that no screen draws text in; a screen that starts to is listed below. */
const unusedOnWhite = new Set([
  'miniBackButtonRegular',
  'xSmallBorderRegular',
  'xSmallGrey6Regular',
  'xSmallGrey9ColorRegular',
  'xRegularBorderColorMedium',
  'xRegularGrey6Regular',
]);

/** Where a style is drawn on its own background instead of white. */
function backgroundOf(name: string, style: TextStyle): string {
  // White text would score 1:1 on white, so it is measured on the primary colour. The match is on
  // the exact string, so a style must use the shared constant to land here.
  if (style.color === white) return AppColors.primaryColor;
  // Matched by name because the colour alone does not decide: xSmallBorderRegular has the same
  // light grey. On white that grey reaches only about 1.7:1.
  if (name === 'miniBorderColorMedium') return AppColors.containerColor;
  return white;
}

/**
 * Every pair of colours the app draws text in, with what it stands for. A new text colour or
 * background gets a row here: [where, text colour, background, text size in px, weight].
 */
const textPairs: readonly (readonly [string, string, string, number, number])[] = [
  ...Object.entries(AppTextStyle)
    .filter(([name]) => !unusedOnWhite.has(name))
    .map(([name, style]) => {
      const background = backgroundOf(name, style);
      return [
        name,
        String(style.color),
        background,
        sizePx(style),
        Number(style.fontWeight),
      ] as const;
    }),
  ['a student card’s id', AppColors.borderColor, AppColors.containerColor, 12, 500],
  ['white text on the primary colour (buttons, band)', white, AppColors.primaryColor, 12, 400],
  ['a chosen wizard tile', AppColors.black, AppColors.secondaryColor, 14, 700],
  ['a choice tile', AppColors.black, AppColors.grey7Color, 14, 500],
  ['an empty list’s line on a tile page', AppColors.grey2Text, AppColors.grey7Color, 14, 400],
  ['a field’s placeholder', AppColors.hintText, white, 12, 400],
  ['a field’s error', AppColors.errorText, white, 12, 400],
  ['a nav bar title', AppColors.grey2Text, white, 12, 500],
  ['attended, an exam mark, an active status', AppColors.greenBlueText, white, 14, 500],
  ['absent, a stopped status', AppColors.red3Text, white, 14, 500],
  ['a pending status', AppColors.pendingText, white, 14, 400],
  ['the error snack bar', AppColors.black, AppColors.errorSnackBarColor, 14, 400],
  ['the top snack bar and the toast', white, AppColors.primaryColor, 14, 400],
  ['the custom snack bar', white, AppColors.errorText, 14, 400],
  ['a destructive button', white, AppColors.destructiveColor, 14, 700],
  ...Object.entries(paymentTypeColours).map(
    ([type, colour]) => [`payment type ${type}`, colour, white, 14, 500] as const,
  ),
  ...Object.entries({ ...invoiceStatusColours, overdue: overdueColours }).map(
    ([status, { color, background }]) =>
      [`invoice status ${status}`, color, background, 12, 500] as const,
  ),
];

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['the order does not matter', '#FFFFFF', '#777777', 4.48],
    ['mid grey on white', '#777777', '#FFFFFF', 4.48],
    // Channels at or below 0.03928 of full are measured on the straight part of the curve.
    ['near black on white', '#050505', '#FFFFFF', 20.38],
  ])('%s', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['rgba(0, 0, 0, 0.4)', '#00000080', '#000', 'black'])(
    'refuses %s, a colour it cannot measure as opaque',
    (colour) => {
      expect(() => contrastRatio(colour, '#FFFFFF')).toThrow();
    },
  );

  it.each([
    [14, 400, 4.5],
    [18.66, 700, 3],
    [18.66, 500, 4.5],
    [24, 400, 3],
    // Bold makes text large only from 18.66 px.
    [14, 700, 4.5],
    [18.6, 700, 4.5],
  ])('asks %s px at weight %s for %s:1', (size, weight, ratio) => {
    expect(requiredContrast(size, weight)).toBe(ratio);
  });
});

describe('text colours', () => {
  it.each(textPairs)('%s reads well enough', (_where, text, background, size, weight) => {
    // For example, a field's error, #D32F2F on white, gives about 4.98 against the 4.5 asked of 12
    // px text.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(requiredContrast(size, weight));
  });

  it('keeps each payment type apart by its colour', () => {
    // The set merges equal colours, so two types sharing one would give 2. A further type with a
    // colour of its own needs a higher count here.
    expect(new Set(Object.values(paymentTypeColours)).size).toBe(3);
  });
});
