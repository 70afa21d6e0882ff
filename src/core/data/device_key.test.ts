/*
 * Runs ensureDeviceKey and deviceKeyOf against in-memory stores. A store without a key gets a
 * generated one, later calls return that same key, and clearing the login cache leaves it in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { AuthLocalDataSourceImp } from '../../data_source/local_data_source/auth_local_data_source';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { deviceKeyOf, ensureDeviceKey } from './device_key';

describe('the device key', () => {
  it('is made once, at random, and kept', async () => {
    const store = new MemoryKeyValueStore({});
    const first = await ensureDeviceKey(store);
    // The 32 random bytes encode to 44 base64 characters, the last a "=" of padding; stripping it
    // leaves 43.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await ensureDeviceKey(store)).toBe(first);
    expect(deviceKeyOf(store)).toBe(first);
    expect(await ensureDeviceKey(new MemoryKeyValueStore({}))).not.toBe(first);
  });

  it("outlives a logout, which forgets everything of the parent's", async () => {
    const store = new MemoryKeyValueStore({ token: 't', user: '{"id":1}' });
    const key = await ensureDeviceKey(store);
    await new AuthLocalDataSourceImp(store).clearCache();
    expect(store.getString('token')).toBeNull();
    expect(store.getString('user')).toBeNull();
    expect(deviceKeyOf(store)).toBe(key);
  });
});
