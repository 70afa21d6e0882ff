import { type DeviceLanguage, primaryLanguage } from './device_language';

/** A browser tells the language of its interface through `navigator.language`. */
export class WebDeviceLanguage implements DeviceLanguage {
  constructor(
    private readonly browser: Pick<Navigator, 'language'> | null = globalThis.navigator ?? null,
  ) {}

  async languageCode(): Promise<string> {
    return primaryLanguage(this.browser?.language);
  }
}
