// Named colours as CSS colours (the design's 0xAARRGGBB values, all opaque).
export const AppColors = {
  primaryColor: '#5F2770',
  secondaryColor: '#F29820',
  containerColor: '#471656',
  containerColor4: '#131323',
  border2Color: '#390947',
  borderColor: '#C5C5C5',
  backButtonColor: '#AEAEB2',
  hintTextStyle: '#9D9D9D',
  greyColor: '#E5E5EA',
  grey2Color: '#8A8A8E',
  grey3Color: '#F4F4F5',
  grey4Color: '#D9D9D9',
  grey5Color: '#F8F8F8',
  grey7Color: '#F2F2F7',
  grey8Color: '#B9B9BB',
  grey9Color: '#B5B5B5',
  darkGreyColor: '#22292E',
  greenBlue: '#26A9A4',
  pendingColor: '#FFAA29',
  red3Color: '#FF0D0D',
  baseColor: '#E0E0E0',
  highlightColor: '#EEEEEE',
  whiteColor: '#FFFFFF',
  black: '#000000',
  /** The error snack bar's background, shown at 40 % opacity. */
  errorSnackBarColor: '#FADFB9',
  /** The toolkit's red: the custom snack bar and field errors. */
  errorColor: '#F44336',
  /** A destructive action's button, such as deleting the account. */
  destructiveColor: '#D32F2F',
  // Invoice status labels: dark text on a light tint of the same hue, by meaning.
  pendingLabelText: '#7A4A00',
  pendingLabelBackground: '#FFF1D6',
  partiallyPaidLabelText: '#0B4F8A',
  partiallyPaidLabelBackground: '#E3EFFA',
  paidLabelText: '#176B3A',
  paidLabelBackground: '#E3F4EA',
  refundLabelText: '#4B3B7A',
  refundLabelBackground: '#ECE8F6',
  overdueLabelText: '#FFFFFF',
  overdueLabelBackground: '#B3261E',
  /**
   * Text shades: named colours darkened in their own hue so that text in them reads at 4.5:1
   * or better on white (the named colours stay for borders, icons and fills).
   */
  greenBlueText: '#1A7A76',
  red3Text: '#D10000',
  grey2Text: '#6C6C70',
  hintText: '#6E6E6E',
  pendingText: '#A86500',
  errorText: '#D32F2F',
  /** Payment types by meaning: paid green, unpaid red, a bank transfer on its way amber. */
  paidText: '#1E7B36',
  unpaidText: '#D10000',
  bankTransferText: '#A86500',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** A named colour ("#RRGGBB") at the given opacity, as a CSS colour. */
export function withOpacity(color: AppColor, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
