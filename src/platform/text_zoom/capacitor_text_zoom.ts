import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { TextZoomPlugin } from '@capacitor/text-zoom';
import { TextZoom as TextZoomApi } from '@capacitor/text-zoom';
import type { TextZoom } from './text_zoom';

export type TextZoomSettingPlugin = Pick<TextZoomPlugin, 'getPreferred' | 'set'>;
export type ResumePlugin = Pick<AppPlugin, 'addListener'>;

/**
 * Android's font-size setting. The app sizes its text from this scale itself, so the WebView's
 * own text zoom is held at 100 % and never scales the text a second time.
 */
export class CapacitorTextZoom implements TextZoom {
  private webViewZoomReset: Promise<void> | undefined;

  constructor(
    private readonly plugin: TextZoomSettingPlugin = TextZoomApi,
    private readonly app: ResumePlugin = App,
  ) {}

  async preferredScale(): Promise<number> {
    this.webViewZoomReset ??= this.plugin.set({ value: 1 });
    await this.webViewZoomReset;
    const { value } = await this.plugin.getPreferred();
    return value;
  }

  // The setting is changed in the phone's settings, so it can only have changed while the app
  // was in the background.
  onMayChange(listener: () => void): () => void {
    const handle = this.app.addListener('resume', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
