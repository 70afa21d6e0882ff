import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { textScaleVariable } from './text_scale';
import { w } from './units';

// Text sizes in w units at the normal text size, so text follows the window width; the phone's
// text-size setting then multiplies them.
export const miniFontSize = 2.5;
export const smallFontSize = 2.7;
export const xSmallFontSize = 3;
export const xRegularFontSize = 3.5;
export const mediumFontSize = 4;
export const xMediumFontSize = 4.5;
export const largeFontSize = 5;
export const xLargeFontSize = 6.1;
export const xmLargeFontSize = 7.1;

export const fontFamily = "'DM Sans', DMSans, sans-serif";

export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontSize' | 'color' | 'fontWeight' | 'fontFamily'>
>;

/** Text is never smaller than this at the normal text size, however narrow the phone. */
export const smallestFontPx = 12;

/** A font size of n w units, at least 12 px, scaled by the phone's text size. */
export function scaledFontSize(size: number): string {
  return `calc(max(${smallestFontPx}px, ${w(size)}) * var(${textScaleVariable}, 1))`;
}

/** A font size fixed in pixels at the normal text size, scaled by the phone's text size. */
export function scaledPx(px: number): string {
  return `calc(${px}px * var(${textScaleVariable}, 1))`;
}

function style(size: number, color: string, fontWeight: number): TextStyle {
  return { fontSize: scaledFontSize(size), color, fontWeight, fontFamily };
}

// Black at 60 % over white, written opaque so its contrast can be measured.
const black60 = '#666666';
const c = AppColors;

export const AppTextStyle = {
  miniBackButtonRegular: style(miniFontSize, c.backButtonColor, 400),
  miniBorderColorMedium: style(miniFontSize, c.borderColor, 500),
  miniGrey2Medium: style(miniFontSize, c.grey2Text, 500),
  miniPrimaryMedium: style(miniFontSize, c.primaryColor, 500),
  xSmallRedBold: style(smallFontSize, c.errorText, 400),
  xSmallBlackBold: style(xSmallFontSize, c.black, 700),
  xSmallBlackRegular: style(xSmallFontSize, c.black, 500),
  xSmallBorderRegular: style(xSmallFontSize, c.borderColor, 400),
  xSmallDarkGreyRegular: style(xSmallFontSize, c.darkGreyColor, 500),
  xSmallGrey2Regular: style(xSmallFontSize, c.grey2Text, 500),
  xSmallGrey6Regular: style(xSmallFontSize, c.backButtonColor, 400),
  xSmallGrey9ColorRegular: style(xSmallFontSize, c.grey9Color, 500),
  xSmallHintRegular: style(xSmallFontSize, c.hintText, 400),
  xSmallPrimaryRegular: style(xSmallFontSize, c.primaryColor, 400),
  xRegularBlackBold: style(xRegularFontSize, c.black, 700),
  xRegularBlackMedium: style(xRegularFontSize, c.black, 500),
  xRegularBorderColorMedium: style(xRegularFontSize, c.borderColor, 500),
  xRegularGrey2Regular: style(xRegularFontSize, c.grey2Text, 400),
  xRegularGrey6Regular: style(xRegularFontSize, c.backButtonColor, 400),
  xRegularPrimaryMedium2: style(xRegularFontSize, c.primaryColor, 600),
  xRegularWhiteMedium: style(xRegularFontSize, c.whiteColor, 500),
  xRegularWhiteRegular: style(xRegularFontSize, c.whiteColor, 400),
  mediumBlackBold: style(mediumFontSize, c.black, 700),
  mediumBlackRegular: style(mediumFontSize, c.black, 500),
  mediumDarkGreyBold: style(mediumFontSize, c.darkGreyColor, 700),
  mediumPrimaryBold: style(mediumFontSize, c.primaryColor, 700),
  mediumWhiteBold: style(mediumFontSize, c.whiteColor, 700),
  mediumWhiteMedium: style(mediumFontSize, c.whiteColor, 500),
  xMediumBlacBold: style(xMediumFontSize, c.black, 700),
  xMediumBlacWithOpacity60Regular: style(xMediumFontSize, black60, 500),
  largeBlackBold: style(largeFontSize, c.black, 700),
  largeGreenBlueRegular: style(largeFontSize, c.greenBlueText, 500),
  largeHintRegular: style(largeFontSize, c.hintText, 400),
  largePendingRegular: style(largeFontSize, c.pendingText, 400),
  largePrimaryMedium: style(largeFontSize, c.primaryColor, 500),
  largeRed3Regular: style(largeFontSize, c.red3Text, 500),
  xLargeBlackBold: style(xLargeFontSize, c.black, 700),
  xLargeBlackMedium: style(xLargeFontSize, c.black, 500),
  xLargeWhiteMedium: style(xLargeFontSize, c.whiteColor, 500),
  xmLargeBlackBold: style(xmLargeFontSize, c.black, 700),
} as const satisfies Record<string, TextStyle>;
