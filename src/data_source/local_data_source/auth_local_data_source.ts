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
    // Another parent signing in on this phone never finds the previous one's data.
    const id = user.toJson()['id'];
    if (typeof id === 'string' || typeof id === 'number') await this.sessionData.claim(String(id));
    if (user.token !== null) await this.store.setString(StoreKeys.token, user.token);
    return this.store.setString(StoreKeys.user, JSON.stringify(user.toJson()));
  }

  getUserToken(): string | null {
    return this.store.getString(StoreKeys.token);
  }

  async saveFCMToken(token: string): Promise<void> {
    await this.store.setString(StoreKeys.fcmToken, token);
  }

  async clearCache(): Promise<boolean> {
    const [cleared] = await Promise.all([this.store.clear(), this.sessionData.wipe()]);
    return cleared;
  }
}
