import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences } from '@capacitor/preferences';
import { protectedStoreKeys } from './key_value_store';
import { MemoryKeyValueStore } from './memory_key_value_store';
import { WriteQueue } from './write_queue';

export type PlainStorePlugin = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;
export type SecureStorePlugin = Pick<
  SecureStoragePlugin,
  'setKeyPrefix' | 'keys' | 'getItem' | 'setItem' | 'remove' | 'clear'
>;

export interface CapacitorKeyValueStoreConfig {
  readonly plain?: PlainStorePlugin;
  readonly secure?: SecureStorePlugin;
  /** Keys whose values live in the Keystore-backed storage instead of the preferences. */
  readonly protectedKeys?: readonly string[];
  /** Prefix of this app's entries in the secure storage. */
  readonly securePrefix?: string;
}

// Android store: plain values in the app's preferences, credentials encrypted under an Android
// Keystore key. Reads come from the in-memory copy, filled once when the store opens; every
// change is made there first and then persisted.
export class CapacitorKeyValueStore extends MemoryKeyValueStore {
  private readonly writes = new WriteQueue();

  private constructor(
    private readonly plain: PlainStorePlugin,
    private readonly secure: SecureStorePlugin,
    private readonly protectedKeys: ReadonlySet<string>,
  ) {
    super();
  }

  static async open(config: CapacitorKeyValueStoreConfig = {}): Promise<CapacitorKeyValueStore> {
    const secure = config.secure ?? SecureStorage;
    await secure.setKeyPrefix(config.securePrefix ?? 'karvelon_');
    const store = new CapacitorKeyValueStore(
      config.plain ?? Preferences,
      secure,
      new Set(config.protectedKeys ?? protectedStoreKeys),
    );
    await store.load();
    return store;
  }

  override setString(key: string, value: string): Promise<boolean> {
    void super.setString(key, value);
    return this.writes.run(() =>
      this.protectedKeys.has(key)
        ? this.secure.setItem(key, value)
        : this.plain.set({ key, value }),
    );
  }

  override remove(key: string): Promise<boolean> {
    void super.remove(key);
    return this.writes.run(async () => {
      if (this.protectedKeys.has(key)) await this.secure.remove(key);
      else await this.plain.remove({ key });
    });
  }

  override clear(): Promise<boolean> {
    void super.clear();
    return this.writes.run(async () => {
      // Both halves are emptied even when one of them fails.
      const results = await Promise.allSettled([this.plain.clear(), this.secure.clear()]);
      const failure = results.find((r) => r.status === 'rejected');
      if (failure) throw failure.reason;
    });
  }

  private async load(): Promise<void> {
    const { keys } = await this.plain.keys();
    for (const key of keys) {
      if (this.protectedKeys.has(key)) continue;
      const { value } = await this.plain.get({ key });
      if (value !== null) void super.setString(key, value);
    }
    await this.loadCredentials();
  }

  // A credential that cannot be read back (its Keystore key is gone, for example after the
  // device's screen lock was removed) is dropped: the parent signs in again.
  private async loadCredentials(): Promise<void> {
    let keys: string[];
    try {
      keys = await this.secure.keys();
    } catch {
      return;
    }
    for (const key of keys) {
      if (!this.protectedKeys.has(key)) continue;
      try {
        const value = await this.secure.getItem(key);
        if (value !== null) void super.setString(key, value);
      } catch {
        await this.secure.remove(key).catch(() => undefined);
      }
    }
  }
}
