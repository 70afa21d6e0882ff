/*
 * Checks a key-value store that spreads its entries over two plugins, secure storage for
 * credentials and preferences for the rest, while answering reads synchronously. Both plugins are
 * in-memory fakes that can be made to fail, stall or hold unreadable entries. Opening a second
 * store on the same fakes stands for an app restart, as the fakes keep what was persisted.
 */
import { describe, expect, it } from 'vitest';
import {
  CapacitorKeyValueStore,
  type PlainStorePlugin,
  type SecureStorePlugin,
} from './capacitor_key_value_store';

/** The preferences plugin: one map of texts. */
class FakePreferences implements PlainStorePlugin {
  readonly values = new Map<string, string>();
  /**
   * Makes set and clear throw; reads and remove go on working.
   */
  failWrites = false;

  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
  async keys() {
    return { keys: [...this.values.keys()] };
  }
  async clear() {
    if (this.failWrites) throw new Error('disk full');
    this.values.clear();
  }
}

/** The Keystore-backed plugin: entries under the current prefix; some may be unreadable. */
class FakeSecureStorage implements SecureStorePlugin {
  readonly entries = new Map<string, string>();
  /**
   * Holds names without the prefix, as getItem receives them, whereas entries holds the full
   * prefixed keys.
   */
  readonly unreadable = new Set<string>();
  prefix = 'capacitor-storage_';
  /** When set, a write waits for it. */
  gate: Promise<void> | undefined;

  async setKeyPrefix(prefix: string) {
    this.prefix = prefix;
  }
  async keys() {
    // Lists the entries under the current prefix and cuts it off: with "karvelon_" set,
    // "karvelon_token" is listed as "token" and another plugin's entry is left out.
    return [...this.entries.keys()]
      .filter((k) => k.startsWith(this.prefix))
      .map((k) => k.slice(this.prefix.length));
  }
  async getItem(key: string) {
    if (this.unreadable.has(key)) throw new Error('invalidData');
    return this.entries.get(this.prefix + key) ?? null;
  }
  async setItem(key: string, value: string) {
    // The entry lands after the gate opens, which lets a test look at the store while a write is
    // still under way.
    await this.gate;
    this.entries.set(this.prefix + key, value);
  }
  async remove(key: string) {
    return this.entries.delete(this.prefix + key);
  }
  async clear() {
    // Goes through keys(), so entries under other prefixes survive.
    for (const key of await this.keys()) this.entries.delete(this.prefix + key);
  }
}

function fakes() {
  return { plain: new FakePreferences(), secure: new FakeSecureStorage() };
}

const user = '{"id":1,"name":"Mona","token":"t-1"}';

describe('CapacitorKeyValueStore', () => {
  it('keeps the token and the user record only in the secure storage, the rest in preferences', async () => {
    const devices = fakes();
    const store = await CapacitorKeyValueStore.open(devices);
    await Promise.all([
      store.setString('token', 't-1'),
      store.setString('user', user),
      store.setString('fcm_token', 'fcm-1'),
      store.setString('app_language', 'en'),
    ]);
    // Comparing the whole map also proves that neither credential leaked into the preferences.
    expect(Object.fromEntries(devices.plain.values)).toEqual({
      fcm_token: 'fcm-1',
      app_language: 'en',
    });
    expect(Object.fromEntries(devices.secure.entries)).toEqual({
      karvelon_token: 't-1',
      karvelon_user: user,
    });

    // A new store on the same fakes has to get its values from the plugins, not from the first
    // store's memory.
    const reopened = await CapacitorKeyValueStore.open(devices);
    expect([...reopened.keys()].sort()).toEqual(['app_language', 'fcm_token', 'token', 'user']);
    expect(reopened.getString('user')).toBe(user);
  });

  it('shows a value to readers as soon as its write has started', async () => {
    const devices = fakes();
    let open: () => void = () => undefined;
    // The promise executor runs at once, so from here open is the real resolver and the write
    // below stalls until it is called.
    devices.secure.gate = new Promise((resolve) => (open = resolve));
    const store = await CapacitorKeyValueStore.open(devices);
    const written = store.setString('token', 't-1');
    // Read while the gate is still closed, so the value cannot have come from the plugin.
    expect(store.getString('token')).toBe('t-1');
    open();
    expect(await written).toBe(true);
  });

  it('persists writes in the order they were made, even when an earlier one is slower', async () => {
    const devices = fakes();
    let open: () => void = () => undefined;
    devices.secure.gate = new Promise((resolve) => (open = resolve));
    const store = await CapacitorKeyValueStore.open(devices);
    const slowWrite = store.setString('token', 't-1');
    // The fake's remove does not wait for the gate. Run at once it would find nothing to delete,
    // and the delayed write would then leave the token behind; an empty map proves the removal
    // waited its turn.
    const removal = store.remove('token');
    open();
    expect(await Promise.all([slowWrite, removal])).toEqual([true, true]);
    expect(devices.secure.entries.size).toBe(0);
  });

  it('reports a failed write as not persisted and goes on with the next one', async () => {
    const devices = fakes();
    const store = await CapacitorKeyValueStore.open(devices);
    devices.plain.failWrites = true;
    // A failed write resolves to false rather than rejecting, and it must not block the writes
    // after it.
    expect(await store.setString('app_language', 'ar')).toBe(false);
    devices.plain.failWrites = false;
    expect(await store.setString('fcm_token', 'fcm-1')).toBe(true);
    expect(Object.fromEntries(devices.plain.values)).toEqual({ fcm_token: 'fcm-1' });
  });

  it('clears both halves, and empties the secure one even when the preferences fail', async () => {
    const devices = fakes();
    // Lies outside the store's prefix, so clearing must leave it alone.
    devices.secure.entries.set('other-plugin_secret', 'kept');
    const store = await CapacitorKeyValueStore.open(devices);
    await store.setString('token', 't-1');
    await store.setString('app_language', 'en');
    devices.plain.failWrites = true;
    // False because the preferences threw, yet the store lists no keys and its secure entries are
    // gone. The second clear, with the preferences working again, finishes the job.
    expect(await store.clear()).toBe(false);
    expect(store.keys()).toEqual([]);
    expect(Object.fromEntries(devices.secure.entries)).toEqual({ 'other-plugin_secret': 'kept' });
    devices.plain.failWrites = false;
    expect(await store.clear()).toBe(true);
    expect(devices.plain.values.size).toBe(0);
  });

  it('opens without a credential that can no longer be decrypted, and removes it', async () => {
    const devices = fakes();
    devices.secure.entries.set('karvelon_token', 'sealed-under-a-lost-key');
    devices.secure.entries.set('karvelon_user', user);
    // Reading the token now throws, while the user record beside it stays readable; one bad entry
    // must not keep the store from opening.
    devices.secure.unreadable.add('token');
    devices.plain.values.set('app_language', 'en');
    const store = await CapacitorKeyValueStore.open(devices);
    expect(store.getString('token')).toBeNull();
    expect(store.getString('user')).toBe(user);
    expect(store.getString('app_language')).toBe('en');
    // Checked on the fake itself: the entry is deleted from the secure storage, not merely hidden
    // from readers.
    expect(devices.secure.entries.has('karvelon_token')).toBe(false);
  });
});
