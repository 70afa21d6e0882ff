/** Restricts the screen to portrait, upright. */
export interface ScreenOrientation {
  lockPortraitUp(): Promise<void>;
}
