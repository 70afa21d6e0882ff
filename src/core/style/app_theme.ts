/*
 * Gathers the named colours and the font family into the roles a screen needs, such as page
 * background, app bar and drawer. It holds plain values and no behaviour.
 */
import { AppColors } from './app_colors';
import { fontFamily } from './text_style';

export interface ThemeData {
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly secondaryHeaderColor: string;
  readonly iconColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    /** Status-bar icons drawn dark on the light bar. */
    readonly statusBarIcons: 'dark' | 'light';
  };
  readonly drawerBackgroundColor: string;
  readonly fontFamily: string;
}

/**
 * The satisfies check reports a missing or misspelt field here, and the cast after it widens the
 * literal colours to the plain strings of ThemeData.
 */
export const AppTheme = {
  lightTheme: {
    primaryColor: AppColors.primaryColor,
    scaffoldBackgroundColor: AppColors.grey5Color,
    secondaryHeaderColor: AppColors.secondaryColor,
    iconColor: AppColors.primaryColor,
    appBar: { backgroundColor: AppColors.whiteColor, elevation: 0, statusBarIcons: 'dark' },
    drawerBackgroundColor: AppColors.whiteColor,
    fontFamily,
  } satisfies ThemeData as ThemeData,
} as const;
