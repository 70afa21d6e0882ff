/*
 * Exercises the browser store against the environment's localStorage and an in-memory IndexedDB.
 * Before each test localStorage is emptied and a new IDBFactory is made, so neither values nor the
 * sealing key carry over. Opening a second store within one test plays the part of a page reload:
 * both share the same storage and key database, but the second knows only what the first
 * persisted.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebKeyValueStore } from './web_key_value_store';

let databases: IDBFactory;

beforeEach(() => {
  localStorage.clear();
  databases = new IDBFactory();
});

/**
 * Reads `databases` at call time, so each test opens against the factory that beforeEach has just
 * made.
 */
const open = () => WebKeyValueStore.open({ indexedDB: databases });

/** Everything the browser keeps for the store, as one text. */
async function everythingStored(): Promise<string> {
  const storage: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i) ?? '';
    storage.push(`${name}=${localStorage.getItem(name)}`);
  }
  // Needs a store opened beforehand. Opening without a version would otherwise create the database
  // empty at version 1, and the transaction on 'keys' below would throw.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = databases.open('karvelon_keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const keys = await new Promise<unknown[]>((resolve) => {
    const request = db.transaction('keys').objectStore('keys').getAll();
    request.onsuccess = () => resolve(request.result as unknown[]);
  });
  db.close();
  return [...storage, ...keys.map((k) => JSON.stringify(k))].join('\n');
}

describe('WebKeyValueStore', () => {
  it('keeps the token and the user record sealed at rest and reads them back', async () => {
    const store = await open();
    await store.setString('token', 'tok-plain-123');
    // The user record repeats the token, so a leak through either entry trips the first check
    // below.
    await store.setString('user', '{"name":"Parent","token":"tok-plain-123"}');
    await store.setString('app_language', 'ar');

    const stored = await everythingStored();
    expect(stored).not.toContain('tok-plain-123');
    expect(stored).not.toContain('Parent');
    expect(localStorage.getItem('karvelon.v.app_language')).toBe('ar');

    const reopened = await open();
    expect(reopened.getString('token')).toBe('tok-plain-123');
    expect(reopened.getString('user')).toBe('{"name":"Parent","token":"tok-plain-123"}');
    expect(reopened.getString('app_language')).toBe('ar');
  });

  it('keeps the sealing key out of reach of scripts', async () => {
    await open();
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = databases.open('karvelon_keys');
      request.onsuccess = () => resolve(request.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const request = db.transaction('keys').objectStore('keys').get('session');
      request.onsuccess = () => resolve(request.result as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('shows a write to readers as soon as it starts', async () => {
    const store = await open();
    // Deliberately not awaited: the value has to be readable from memory while the sealing is
    // still under way.
    const write = store.setString('token', 'fresh');
    expect(store.getString('token')).toBe('fresh');
    void store.remove('fcm_token');
    expect(await write).toBe(true);
  });

  it('persists writes in the order they were made', async () => {
    const store = await open();
    // Sealing awaits the encryption while a removal does not. Without the queue the removal could
    // finish first and 'first' would land in storage after it.
    void store.setString('token', 'first');
    void store.remove('token');
    void store.setString('user', 'u1');
    // Awaiting the last write is enough, because it runs only after the three before it have
    // settled.
    await store.setString('user', 'u2');
    const reopened = await open();
    expect(reopened.getString('token')).toBeNull();
    expect(reopened.getString('user')).toBe('u2');
  });

  it('clear removes every key of its own, protected ones included, and nothing else', async () => {
    localStorage.setItem('other.app', 'keep');
    const store = await open();
    await store.setString('token', 't');
    await store.setString('app_language', 'en');
    await store.clear();
    expect(store.keys()).toEqual([]);
    // A reopened store is filled from storage, so this proves the entries are gone there and not
    // just from memory.
    expect((await open()).keys()).toEqual([]);
    expect(localStorage.getItem('other.app')).toBe('keep');
  });

  it('drops a sealed value that no longer opens', async () => {
    const store = await open();
    await store.setString('token', 't');
    const sealed = localStorage.getItem('karvelon.s.token') ?? '';
    // A one-byte value seals to 12 + 1 + 16 = 29 bytes, which is 40 Base64 characters. The last
    // four stand for the final two bytes of the authentication tag; "AAA=" zeroes them and leaves
    // the length unchanged.
    localStorage.setItem('karvelon.s.token', `${sealed.slice(0, -4)}AAA=`);
    const reopened = await open();
    expect(reopened.getString('token')).toBeNull();
    expect(localStorage.getItem('karvelon.s.token')).toBeNull();
  });

  it('does not open a value moved to another protected key', async () => {
    const store = await open();
    await store.setString('token', 't');
    // The bytes are intact and the sealing key is the same. Opening fails because the entry's key
    // name is authenticated with it, and 'user' is not 'token'.
    localStorage.setItem('karvelon.s.user', localStorage.getItem('karvelon.s.token') ?? '');
    expect((await open()).getString('user')).toBeNull();
  });

  it('agrees on one key when two openings race on a fresh device', async () => {
    // Both openings can find the database without a key. If each went on with its own, the third
    // store could open at most one of the two values.
    const [first, second] = await Promise.all([open(), open()]);
    await first.setString('token', 'from-first');
    await second.setString('user', 'from-second');
    const third = await open();
    expect(third.getString('token')).toBe('from-first');
    expect(third.getString('user')).toBe('from-second');
  });
});
