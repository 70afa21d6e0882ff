export interface StatusBar {
  /** Draws the app under a fully transparent status bar (colour value 0, not animated). */
  makeTransparent(): Promise<void>;
}
