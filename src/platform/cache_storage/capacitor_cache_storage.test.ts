/*
 * Runs CapacitorCacheStorage beneath a LastKnownStore, with in-memory maps for the phone's files
 * and secure storage. Opening a second store over the same maps acts as a restart: the new storage
 * object has no key in memory and has to load it again. No subtle is passed in, so the storage
 * uses the platform's own crypto.
 */
import { describe, expect, it } from 'vitest';
import { LastKnownStore } from '../../core/cache/last_known_store';
import { CapacitorCacheStorage, type FilesPlugin, type KeyPlugin } from './capacitor_cache_storage';

/** The app's private data folder and the Keystore-backed storage of one phone. */
function phone() {
  // Keyed by the full path; a folder exists only as the prefix of the files in it.
  const files = new Map<string, string>();
  const secure = new Map<string, string>();
  const filesPlugin = {
    readdir: async ({ path }: { path: string }) => {
      const inside = [...files.keys()].filter((name) => name.startsWith(`${path}/`));
      // An empty folder counts as missing and throws, which readAll turns into an empty list.
      if (inside.length === 0) throw new Error('Folder does not exist.');
      // Names come back without the folder: for last_known/x the slice drops 11 characters and
      // leaves x.
      return { files: inside.map((name) => ({ name: name.slice(path.length + 1), type: 'file' })) };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = files.get(path);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: `file:///data/${path}` };
    },
    deleteFile: async ({ path }: { path: string }) => {
      files.delete(path);
    },
    rmdir: async ({ path }: { path: string }) => {
      const inside = [...files.keys()].filter((name) => name.startsWith(`${path}/`));
      // A missing folder rejects here as well; clear accepts that.
      if (inside.length === 0) throw new Error('Folder does not exist.');
      for (const name of inside) files.delete(name);
    },
  } as unknown as FilesPlugin;
  const keyPlugin = {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      secure.set(key, value);
    },
    remove: async (key: string) => secure.delete(key),
  } as unknown as KeyPlugin;
  // Each call builds a new storage and store over the same maps. The store's read is synchronous,
  // so ready is awaited first.
  const open = async () => {
    const store = new LastKnownStore({
      storage: new CapacitorCacheStorage({ files: filesPlugin, secure: keyPlugin }),
      sessionParent: () => 'p1',
    });
    await store.ready;
    return store;
  };
  return { files, secure, open };
}

const groups = { studentId: '2', query: 'enrollments' };

describe('CapacitorCacheStorage', () => {
  it('keeps sealed files that a restart reads back, with the key only in the secure storage', async () => {
    const device = phone();
    await (await device.open()).write(groups, [{ name: 'Layla Nasser' }]);
    expect(device.files.size).toBe(1);
    // The name must not be readable in the stored text, which shows that the body was sealed
    // before it was written.
    expect([...device.files.values()].join()).not.toContain('Layla');
    expect(device.secure.size).toBe(1);
    expect((await device.open()).read(groups)?.data).toEqual([{ name: 'Layla Nasser' }]);
  });

  it('forgets files and key on a wipe, and after a lost key drops what it cannot open', async () => {
    const device = phone();
    const store = await device.open();
    await store.write(groups, ['a']);
    await store.wipe();
    expect(device.files.size).toBe(0);
    expect(device.secure.size).toBe(0);

    // After a wipe the next sealingKey call makes and saves a new key.
    await store.write(groups, ['b']);
    device.secure.clear(); // The Keystore key is gone (the screen lock was removed).
    const later = await device.open();
    // The new storage finds no saved key and makes another, which cannot open the file sealed with
    // the lost one.
    expect(later.read(groups)).toBeUndefined();
    // The file that cannot be opened is deleted, not merely passed over.
    expect(device.files.size).toBe(0);
  });
});
