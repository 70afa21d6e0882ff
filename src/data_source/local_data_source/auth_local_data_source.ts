import { noSessionData, type SessionData } from '../../core/cache/session_data';
import type { JsonObject } from '../../core/helper/json';
import { StoreKeys, type KeyValueStore } from '../../platform/key_value_store/key_value_store';
import type { BaseLocalDataSource } from './base_local_data_source';
import { BaseLocalDataSourceImpl } from './base_local_data_source';

/** What the session store needs of the signed-in user's record. */
export interface StorableUser {
  readonly token: string | null;
  toJson(): JsonObject;
}

export interface AuthLocalDataSource extends BaseLocalDataSource {
  /** Stores the token (when the record has one), then the record; the flag of the last write. */
  saveUserModel(user: StorableUser): Promise<boolean>;
  /** The stored token, read from memory. */
  getUserToken(): string | null;
  saveFCMToken(token: string): Promise<void>;
  /** Whether the app asks for the phone's unlock; kept until the session's data is cleared. */
  saveBiometricValue(enabled: boolean): Promise<void>;
  getBiometricValue(): boolean;
  /** Removes every key, the language and the protected values included, and the last-known data. */
  clearCache(): Promise<boolean>;
}

export class AuthLocalDataSourceImp extends BaseLocalDataSourceImpl implements AuthLocalDataSource {
  constructor(
    store: KeyValueStore,
    private readonly sessionData: SessionData = noSessionData,
  ) {
    super(store);
  }

  async saveUserModel(user: StorableUser): Promise<boolean> {
    // Another parent signing in on this phone never finds the previous one's data. Not waited
    // for: the data goes from memory at once, and the device's copy before any later write.
    const record = user.toJson();
    const id = record['id'];
    if (typeof id === 'string' || typeof id === 'number') void this.sessionData.claim(String(id));
    // Both values are in memory at once, in this order, so no reader pairs one parent's token
    // with another's record; the device's copies follow in the same order.
    const tokenSaved =
      user.token === null ? undefined : this.store.setString(StoreKeys.token, user.token);
    const userSaved = this.store.setString(StoreKeys.user, JSON.stringify(record));
    // The profile opens with the signed-in record even before its first load; the token is
    // kept by the session store alone.
    if (user.token !== null) void this.sessionData.keepProfile({ ...record, token: null });
    await tokenSaved;
    return userSaved;
  }

  getUserToken(): string | null {
    return this.store.getString(StoreKeys.token);
  }

  async saveFCMToken(token: string): Promise<void> {
    await this.store.setString(StoreKeys.fcmToken, token);
  }

  async saveBiometricValue(enabled: boolean): Promise<void> {
    if (enabled) await this.store.setString(StoreKeys.biometric, 'true');
    else await this.store.remove(StoreKeys.biometric);
  }

  getBiometricValue(): boolean {
    return this.store.getString(StoreKeys.biometric) === 'true';
  }

  async clearCache(): Promise<boolean> {
    // The device key is the phone's, not the parent's: it stays, so the phone stays known.
    const deviceKey = this.store.getString(StoreKeys.deviceKey);
    const [cleared] = await Promise.all([this.store.clear(), this.sessionData.wipe()]);
    if (deviceKey !== null) await this.store.setString(StoreKeys.deviceKey, deviceKey);
    return cleared;
  }
}
