export interface DeviceLanguage {
  /** The phone's interface language as a lower-case code ("ar", "en"), "" when unknown. */
  languageCode(): Promise<string>;
}

/** The primary language subtag of a tag such as "ar-QA" or "en_US". */
export function primaryLanguage(tag: string | undefined): string {
  return (tag ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
}
