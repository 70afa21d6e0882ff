/*
 * Checks what signing in, signing out and saving a push token leave in the key-value store and in
 * the last-known data. The first tests run on the key-value store alone; the nested group adds a
 * last-known store on a fresh fake IndexedDB, filled for one parent. Both stores look at the same
 * key-value store, so a test changes the current parent by rewriting its 'user' record.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { unstamped } from '../../core/cache/kept_list';
import { keptProfile, profileKey } from '../../core/cache/last_known_key';
import { LastKnownStore } from '../../core/cache/last_known_store';
import { sessionParentOf } from '../../core/cache/session_parent';
import { WebCacheStorage } from '../../platform/cache_storage/web_cache_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { AuthLocalDataSourceImp } from './auth_local_data_source';

/**
 * The token appears both as a field and inside the record because saveUserModel reads the field to
 * store the token and writes toJson as the record.
 */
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

  // A null token skips the token write altogether, so 'old' survives although the new record says
  // "token":null.
  it('leaves the stored token as it was for a record without one', async () => {
    const store = new MemoryKeyValueStore({ token: 'old' });
    const local = new AuthLocalDataSourceImp(store);
    await local.saveUserModel(user(null));
    expect(local.getUserToken()).toBe('old');
    expect(store.getString('user')).toContain('"token":null');
  });

  // No keys remain here because the store held no device key; clearCache writes one back only if
  // it found one.
  it('keeps the push token and clears everything on clearCache', async () => {
    const store = new MemoryKeyValueStore({ token: 't', user: 'u', app_language: 'ar' });
    const local = new AuthLocalDataSourceImp(store);
    await local.saveFCMToken('push-1');
    expect(store.getString('fcm_token')).toBe('push-1');
    expect(await local.clearCache()).toBe(true);
    expect(store.keys()).toEqual([]);
  });

  describe('with last-known data on the phone', () => {
    const groups = { studentId: '9', query: 'enrollments' };
    const signedIn = (parentId: number) =>
      new MemoryKeyValueStore({ token: 't', user: JSON.stringify({ id: parentId }) });

    // Leaves the phone with a signed-in parent and one entry already written under that parent.
    async function phoneOf(parentId: number) {
      const store = signedIn(parentId);
      const lastKnown = new LastKnownStore({
        storage: new WebCacheStorage({ indexedDB: new IDBFactory() }),
        // Passed as a function, so the parent is looked up in the store's current contents and
        // follows later sign-ins.
        sessionParent: () => sessionParentOf(store),
      });
      await lastKnown.write(groups, ['Maths']);
      return { store, lastKnown, local: new AuthLocalDataSourceImp(store, lastKnown) };
    }

    it('forgets it on logout and deletion', async () => {
      const { store, lastKnown, local } = await phoneOf(4);
      await local.clearCache();
      // Parent 4's session is put back so that the empty read shows the data was wiped, not merely
      // hidden for want of a session.
      await store.setString('token', 't');
      await store.setString('user', JSON.stringify({ id: 4 }));
      expect(lastKnown.read(groups)).toBeUndefined();
      expect(lastKnown.sizeBytes).toBe(0);
    });

    it.each([
      ['the same parent signing in again keeps it', 4, ['Maths']],
      ['another parent signing in drops it', 5, undefined],
    ])('%s', async (_case, nextParent, expected) => {
      const { store, lastKnown, local } = await phoneOf(4);
      await local.saveUserModel({ token: 'u', toJson: () => ({ id: nextParent }) });
      expect(lastKnown.read(groups)?.data).toEqual(expected);
      // Nothing of the first parent is there even when the first parent's session is back.
      await store.setString('user', JSON.stringify({ id: 4 }));
      expect(lastKnown.read(groups)?.data).toEqual(expected);
    });

    it("keeps the signed-in parent's record, without its token, as that parent's profile only", async () => {
      // After a 401 the first parent's record is still stored, without a token.
      const { store, lastKnown, local } = await phoneOf(4);
      await store.remove('token');
      await local.saveUserModel({
        token: 'u5',
        // The record carries its token here, so the null expected below proves that saveUserModel
        // blanks it before keeping the profile.
        toJson: () => ({ id: 5, name: 'Second', token: 'u5' }),
      });
      // Written while parent 5 is signed in, this entry must be gone once parent 4 signs in again
      // below.
      await lastKnown.write(groups, ['kept for 5']);
      expect(unstamped(keptProfile, lastKnown.read(profileKey)?.data)).toEqual({
        id: 5,
        name: 'Second',
        token: null,
      });

      await local.saveUserModel({
        token: 'u4',
        toJson: () => ({ id: 4, name: 'First', token: 'u4' }),
      });
      expect(unstamped(keptProfile, lastKnown.read(profileKey)?.data)).toEqual({
        id: 4,
        name: 'First',
        token: null,
      });
      expect(lastKnown.read(groups)).toBeUndefined();
    });
  });
});
