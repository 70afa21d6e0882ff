import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { BackButton, BackButtonListener } from './back_button';

export type BackButtonPlugin = Pick<AppPlugin, 'addListener'>;

/** Android's back button and gesture; while a listener is set, the WebView's own back is off. */
export class CapacitorBackButton implements BackButton {
  constructor(private readonly plugin: BackButtonPlugin = App) {}

  addListener(listener: BackButtonListener): () => void {
    const handle = this.plugin.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
