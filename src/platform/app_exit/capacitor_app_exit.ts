import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { AppExit } from './app_exit';

export type ExitPlugin = Pick<AppPlugin, 'exitApp'>;

/** Ends the Android app: the plugin finishes its only activity, which ends the task. */
export class CapacitorAppExit implements AppExit {
  constructor(private readonly plugin: ExitPlugin = App) {}

  exit(_code: number): void {
    // Android reports no exit code of an app to anyone; finishing is the platform's way to end.
    void this.plugin.exitApp().catch(() => undefined);
  }
}
