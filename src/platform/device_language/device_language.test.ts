/*
 * Checks that the browser and shell sources both report a bare lower-case language code.
 */
import { CapacitorDeviceLanguage } from './capacitor_device_language';
import { WebDeviceLanguage } from './web_device_language';

describe('the phone language', () => {
  // "AR_qa" is split at the underscore and its first part lower-cased, giving "ar"; an empty tag
  // stays empty.
  it.each([
    ['ar-QA', 'ar'],
    ['ar', 'ar'],
    ['AR_qa', 'ar'],
    ['en-GB', 'en'],
    ['fr', 'fr'],
    ['', ''],
  ])('of a browser set to %j is %j', async (tag, code) => {
    expect(await new WebDeviceLanguage({ language: tag }).languageCode()).toBe(code);
  });

  it('is unknown in a browser without a navigator', async () => {
    // Null is passed because undefined would select the default, the global navigator.
    expect(await new WebDeviceLanguage(null).languageCode()).toBe('');
  });

  it('comes from the Device plugin in the shell', async () => {
    const plugin = { getLanguageCode: async () => ({ value: 'ar' }) };
    expect(await new CapacitorDeviceLanguage(plugin).languageCode()).toBe('ar');
  });
});
