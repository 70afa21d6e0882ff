/*
 * Stores sealed records as text files and hands out the AES-GCM key for them. Sealing and opening
 * are left to the caller: write and readAll move the body strings without looking inside. The key
 * is kept as base64 in the secure storage and, once loaded, as one CryptoKey in memory that later
 * calls share. After clear, the next key made is a different one and cannot open older records.
 */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { CacheRecord, CacheStorage } from './cache_storage';
import { fromBase64, toBase64 } from '../encoding/base64';

export type FilesPlugin = Pick<
  FilesystemPlugin,
  'readdir' | 'readFile' | 'writeFile' | 'deleteFile' | 'rmdir'
>;
export type KeyPlugin = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'remove'>;

/**
 * A part left out falls back to the real plugin, the platform's crypto or the folder last_known.
 */
export interface CapacitorCacheStorageConfig {
  readonly files?: FilesPlugin;
  readonly secure?: KeyPlugin;
  readonly subtle?: SubtleCrypto;
  readonly folder?: string;
}

const keyName = 'last_known_key';
/**
 * 32 bytes make a 256-bit AES key.
 */
const keyBytes = 32;

// Android storage: one file per record in the app's private data folder; the key's bytes are
// kept by the Keystore-backed secure storage and imported as a key that cannot be read out.
export class CapacitorCacheStorage implements CacheStorage {
  /**
   * Holds the promise and not the finished key, so calls made during the load share it.
   */
  private key: Promise<CryptoKey> | undefined;
  private readonly files: FilesPlugin;
  private readonly secure: KeyPlugin;
  private readonly subtle: SubtleCrypto;
  private readonly folder: string;

  constructor(config: CapacitorCacheStorageConfig = {}) {
    this.files = config.files ?? Filesystem;
    this.secure = config.secure ?? SecureStorage;
    this.subtle = config.subtle ?? globalThis.crypto.subtle;
    this.folder = config.folder ?? 'last_known';
  }

  sealingKey(): Promise<CryptoKey> {
    // Without the shared promise, two first calls could each create a key, and the later save
    // would overwrite the earlier one, leaving records that no saved key opens. A failed load
    // empties the field so that the next call tries again, while the error still reaches the
    // caller.
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async readAll(): Promise<CacheRecord[]> {
    let names: string[];
    try {
      const listing = await this.files.readdir({ path: this.folder, directory: Directory.Data });
      // Folders inside this one are not records and are left out.
      names = listing.files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch {
      return []; // No folder yet: nothing stored.
    }
    const records: CacheRecord[] = [];
    for (const name of names) {
      try {
        const { data } = await this.files.readFile({
          path: this.pathOf(name),
          directory: Directory.Data,
          encoding: Encoding.UTF8,
        });
        // The plugin may also return a Blob; only text is taken as a body.
        if (typeof data === 'string') records.push({ name, body: data });
      } catch {
        // A file that cannot be read is skipped; the store drops what it cannot open.
      }
    }
    return records;
  }

  async write(record: CacheRecord): Promise<void> {
    // The recursive option creates the folder on the first write. A record with the same name is
    // overwritten.
    await this.files.writeFile({
      path: this.pathOf(record.name),
      data: record.body,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async remove(name: string): Promise<void> {
    // Unlike in readAll, a failure of the plugin reaches the caller.
    await this.files.deleteFile({ path: this.pathOf(name), directory: Directory.Data });
  }

  async clear(): Promise<void> {
    // The copy in memory has to go too, or later records would be sealed with a key that is no
    // longer saved and could not be opened after a restart.
    this.key = undefined;
    // allSettled lets both removals finish, so a rejected rmdir does not hide the outcome of the
    // key's removal.
    const results = await Promise.allSettled([
      this.files.rmdir({ path: this.folder, directory: Directory.Data, recursive: true }),
      this.secure.remove(keyName),
    ]);
    // A folder that was never made is already clear; only the key's removal must succeed.
    const keyRemoval = results[1];
    if (keyRemoval.status === 'rejected') throw keyRemoval.reason;
  }

  private pathOf(name: string): string {
    return `${this.folder}/${name}`;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.secure.getItem(keyName);
    let raw: Uint8Array<ArrayBuffer>;
    // A missing or empty entry counts as no key, and a new one is made.
    if (typeof stored === 'string' && stored !== '') {
      raw = fromBase64(stored);
    } else {
      raw = globalThis.crypto.getRandomValues(new Uint8Array(keyBytes));
      // Saved before it is imported and returned: if saving fails, the caller gets an error and no
      // key, so nothing is sealed with a key that a restart could not find.
      await this.secure.setItem(keyName, toBase64(raw));
    }
    // The false argument makes the key non-extractable, and the two usages limit it to sealing and
    // opening.
    const key = await this.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The CryptoKey has its own copy of the bytes, so zeroing this array does not affect it.
    raw.fill(0);
    return key;
  }
}
