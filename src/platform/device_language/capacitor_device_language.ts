/*
 * Asks the Capacitor Device plugin for the language code and reduces it with primaryLanguage, so
 * an answer of "en-GB" would come out as "en".
 */
import { Device, type DevicePlugin } from '@capacitor/device';
import { type DeviceLanguage, primaryLanguage } from './device_language';

/** The Android shell asks the phone's own setting. */
export class CapacitorDeviceLanguage implements DeviceLanguage {
  constructor(private readonly plugin: Pick<DevicePlugin, 'getLanguageCode'> = Device) {}

  async languageCode(): Promise<string> {
    const { value } = await this.plugin.getLanguageCode();
    return primaryLanguage(value);
  }
}
