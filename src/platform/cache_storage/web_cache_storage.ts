/*
 * Keeps named records and one AES-GCM key in two object stores of a single IndexedDB database.
 * Reads and changes wait for the same shared opening of that database, and a change is done once
 * its transaction has completed. The key is handed out through sealingKey for sealing elsewhere;
 * record bodies are stored here as they come.
 */
import { keepFirstKey } from '../indexed_db/keep_first_key';
import type { CacheRecord, CacheStorage } from './cache_storage';

export interface WebCacheStorageConfig {
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
  readonly databaseName?: string;
}

const recordStoreName = 'records';
const keyStoreName = 'keys';
const keyId = 'last_known';

// Browser storage: sealed bodies and the non-extractable key, both in IndexedDB.
export class WebCacheStorage implements CacheStorage {
  private key: Promise<CryptoKey> | undefined;
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly config: WebCacheStorageConfig = {}) {}

  sealingKey(): Promise<CryptoKey> {
    // Concurrent callers share one load. A failure empties the field, so the next call runs
    // loadOrCreateKey again instead of getting the old rejection.
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async readAll(): Promise<CacheRecord[]> {
    const db = await this.db();
    return new Promise((resolve, reject) => {
      const request = db.transaction(recordStoreName, 'readonly').objectStore(recordStoreName);
      const all = request.getAll();
      // Entries without a string name and a string body are dropped, so one malformed entry does
      // not fail the whole read.
      all.onsuccess = () => resolve((all.result as unknown[]).filter(isRecord));
      all.onerror = () => reject(all.error ?? new Error('IndexedDB read failed'));
    });
  }

  async write(record: CacheRecord): Promise<void> {
    await this.change(recordStoreName, (store) => store.put(record));
  }

  async remove(name: string): Promise<void> {
    await this.change(recordStoreName, (store) => store.delete(name));
  }

  async clear(): Promise<void> {
    // With the cached promise gone, the next sealingKey call goes back to the key store.
    this.key = undefined;
    await this.change(recordStoreName, (store) => store.clear());
    await this.change(keyStoreName, (store) => store.clear());
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase(
      this.config.indexedDB ?? globalThis.indexedDB,
      this.config.databaseName ?? 'karvelon_last_known',
    );
    return this.database;
  }

  private async change(storeName: string, act: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.db();
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(storeName, 'readwrite');
      act(transaction.objectStore(storeName));
      // Settles on the transaction, not on the request: a put can succeed and still be lost if the
      // transaction aborts before it commits.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const subtle = this.config.subtle ?? globalThis.crypto.subtle;
    // Generated before keepFirstKey opens its transaction, because an IndexedDB transaction does
    // not stay open across an unrelated await. If a key is already stored, this one is dropped.
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return keepFirstKey(db, keyStoreName, keyId, fresh);
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      // A record's name is its key, so writing an existing name replaces that record. The key
      // store has no key path, which is why keepFirstKey passes the id to put.
      request.result.createObjectStore(recordStoreName, { keyPath: 'name' });
      request.result.createObjectStore(keyStoreName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function isRecord(value: unknown): value is CacheRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record['name'] === 'string' && typeof record['body'] === 'string';
}
