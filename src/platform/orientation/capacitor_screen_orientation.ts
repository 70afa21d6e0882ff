import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { ScreenOrientation as ScreenOrientationApi } from '@capacitor/screen-orientation';
import type { ScreenOrientation } from './screen_orientation';

export type OrientationLockPlugin = Pick<ScreenOrientationPlugin, 'lock'>;

/** Android's orientation lock; the manifest already asks for portrait before the app starts. */
export class CapacitorScreenOrientation implements ScreenOrientation {
  constructor(private readonly plugin: OrientationLockPlugin = ScreenOrientationApi) {}

  lockPortraitUp(): Promise<void> {
    return this.plugin.lock({ orientation: 'portrait-primary' });
  }
}
