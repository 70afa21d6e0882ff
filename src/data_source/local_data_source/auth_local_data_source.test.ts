import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { AuthLocalDataSourceImp } from './auth_local_data_source';

const user = (token: string | null) => ({
  token,
  toJson: () => ({ id: 4, name: 'Parent', token }),
});

describe('AuthLocalDataSourceImp', () => {
  it('stores the token and the user record', async () => {
    const store = new MemoryKeyValueStore();
    const local = new AuthLocalDataSourceImp(store);
    expect(await local.saveUserModel(user('tok'))).toBe(true);
    expect(local.getUserToken()).toBe('tok');
    expect(JSON.parse(store.getString('user') ?? '')).toEqual({
      id: 4,
      name: 'Parent',
      token: 'tok',
    });
  });

  it('leaves the stored token as it was for a record without one', async () => {
    const store = new MemoryKeyValueStore({ token: 'old' });
    const local = new AuthLocalDataSourceImp(store);
    await local.saveUserModel(user(null));
    expect(local.getUserToken()).toBe('old');
    expect(store.getString('user')).toContain('"token":null');
  });

  it('keeps the push token and clears everything on clearCache', async () => {
    const store = new MemoryKeyValueStore({ token: 't', user: 'u', app_language: 'ar' });
    const local = new AuthLocalDataSourceImp(store);
    await local.saveFCMToken('push-1');
    expect(store.getString('fcm_token')).toBe('push-1');
    expect(await local.clearCache()).toBe(true);
    expect(store.keys()).toEqual([]);
  });
});
