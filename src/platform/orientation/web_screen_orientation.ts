import type { ScreenOrientation } from './screen_orientation';

/** Browsers lock the orientation only in full screen; the phone frame stays portrait anyway. */
export class WebScreenOrientation implements ScreenOrientation {
  async lockPortraitUp(): Promise<void> {}
}
