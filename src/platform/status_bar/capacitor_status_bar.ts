import type { StatusBarPlugin } from '@capacitor/status-bar';
import { StatusBar as StatusBarApi, Style } from '@capacitor/status-bar';
import type { StatusBar } from './status_bar';

export type StatusBarStylePlugin = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setStyle'>;

/** Android's status bar: the app draws underneath it, with dark icons for the white top bars. */
export class CapacitorStatusBar implements StatusBar {
  constructor(private readonly plugin: StatusBarStylePlugin = StatusBarApi) {}

  async makeTransparent(): Promise<void> {
    // An overlaid bar has no colour of its own: fully transparent, and nothing animates.
    await this.plugin.setOverlaysWebView({ overlay: true });
    await this.plugin.setStyle({ style: Style.Light });
  }
}
