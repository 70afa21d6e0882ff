// Persistent text values. Reads come from an in-memory copy, so a write is visible
// to readers as soon as it has been started; the returned promise ends when it is persisted.
export interface KeyValueStore {
  getString(key: string): string | null;
  containsKey(key: string): boolean;
  keys(): readonly string[];
  /** Resolves to whether the value was persisted. */
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key, protected values included. */
  clear(): Promise<boolean>;
}

export const StoreKeys = {
  token: 'token',
  user: 'user',
  fcmToken: 'fcm_token',
  appLanguage: 'app_language',
  /** "true" when the parent asked for the phone's unlock before the app shows the account. */
  biometric: 'biometric_lock',
  /** Made once on the device; the service keeps its own budgets for a known device. */
  deviceKey: 'device_key',
} as const;

/** Credentials: kept encrypted at rest. */
export const protectedStoreKeys: readonly string[] = [
  StoreKeys.token,
  StoreKeys.user,
  StoreKeys.deviceKey,
];
