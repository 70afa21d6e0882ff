/*
 * Keeps a synchronous in-memory map in front of localStorage and encrypts the protected entries on
 * their way out. Opening obtains the AES key from IndexedDB first and then loads the stored
 * entries into the map, so a caller gets a store that is already filled. A change updates the map
 * at once and queues the storage work behind earlier changes. The returned promise tells whether
 * that work succeeded; a failure does not roll the map back.
 */
import { protectedStoreKeys, type KeyValueStore } from './key_value_store';
import { fromBase64, toBase64 } from '../encoding/base64';
import { keepFirstKey } from '../indexed_db/keep_first_key';

export interface WebKeyValueStoreConfig {
  readonly storage?: Storage;
  readonly indexedDB?: IDBFactory;
  readonly subtle?: SubtleCrypto;
  /** Keys whose values are encrypted at rest. */
  readonly protectedKeys?: readonly string[];
  /** Prefix of this store's entries in `storage`. */
  readonly prefix?: string;
  readonly databaseName?: string;
}

/**
 * The mark after the prefix records how an entry was written, as in "karvelon.v.app_language" and
 * "karvelon.s.token". Loading goes by this mark, not by the current set of protected keys.
 */
const plainMark = 'v.';
const sealedMark = 's.';
const keyStoreName = 'keys';
/**
 * Renaming this id makes the existing key unfindable: a new one would be generated, and the sealed
 * entries would then be dropped on loading.
 */
const keyId = 'session';
/**
 * Length in bytes of the nonce at the front of each sealed entry. Entries already stored are split
 * at this offset, so changing it makes them unreadable.
 */
const ivLength = 12;

// Browser store: values in localStorage, protected ones sealed with AES-GCM under a
// non-extractable key that never leaves IndexedDB. Reads come from memory.
export class WebKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  /**
   * Tail of the write chain. It never rejects, because enqueue turns a failure into false before
   * storing it here.
   */
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly storage: Storage,
    private readonly subtle: SubtleCrypto,
    private readonly cryptoKey: CryptoKey,
    private readonly protectedKeys: ReadonlySet<string>,
    private readonly prefix: string,
  ) {}

  static async open(config: WebKeyValueStoreConfig = {}): Promise<WebKeyValueStore> {
    const storage = config.storage ?? globalThis.localStorage;
    const subtle = config.subtle ?? globalThis.crypto.subtle;
    const factory = config.indexedDB ?? globalThis.indexedDB;
    const cryptoKey = await loadOrCreateKey(
      factory,
      config.databaseName ?? 'karvelon_keys',
      subtle,
    );
    const store = new WebKeyValueStore(
      storage,
      subtle,
      cryptoKey,
      new Set(config.protectedKeys ?? protectedStoreKeys),
      config.prefix ?? 'karvelon.',
    );
    await store.load();
    return store;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(async () => {
      if (this.protectedKeys.has(key)) {
        // The new form is written before the old one is removed, so a failed write leaves the
        // earlier entry in place. The removal matters when a key has become protected since it was
        // last stored: its readable copy must not stay behind.
        this.storage.setItem(this.sealedName(key), await this.seal(key, value));
        this.storage.removeItem(this.plainName(key));
      } else {
        this.storage.setItem(this.plainName(key), value);
        this.storage.removeItem(this.sealedName(key));
      }
    });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    // Both names are removed, since the entry may have been written in either form.
    return this.enqueue(() => {
      this.storage.removeItem(this.plainName(key));
      this.storage.removeItem(this.sealedName(key));
    });
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.enqueue(() => {
      // The names are collected when the queued step runs, not when clear is called, so entries
      // written by changes still waiting ahead of it are removed too.
      for (const name of this.ownNames()) this.storage.removeItem(name);
    });
  }

  // Writes reach storage in the order they were made, whatever each one awaits.
  private enqueue(write: () => void | Promise<void>): Promise<boolean> {
    // The second `then` maps either outcome to a boolean, so the chain carries on after a failed
    // write.
    const done = this.pending.then(write).then(
      () => true,
      () => false,
    );
    this.pending = done;
    return done;
  }

  private async load(): Promise<void> {
    // ownNames returns a finished list, so removing a broken entry inside the loop cannot shift
    // the indexes and skip another one.
    for (const name of this.ownNames()) {
      // For "karvelon.s.token" the rest is "s.token", and cutting the mark leaves the key "token".
      const rest = name.slice(this.prefix.length);
      const stored = this.storage.getItem(name);
      // The entry can disappear after the listing, for example through another tab while a
      // decryption is awaited.
      if (stored === null) continue;
      if (rest.startsWith(plainMark)) {
        this.values.set(rest.slice(plainMark.length), stored);
      } else if (rest.startsWith(sealedMark)) {
        const key = rest.slice(sealedMark.length);
        try {
          this.values.set(key, await this.open(key, stored));
        } catch {
          // Sealed under a key that is gone, or tampered with: nothing usable is stored.
          this.storage.removeItem(name);
        }
      }
    }
  }

  private ownNames(): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) names.push(name);
    }
    return names;
  }

  private plainName(key: string): string {
    return `${this.prefix}${plainMark}${key}`;
  }

  private sealedName(key: string): string {
    return `${this.prefix}${sealedMark}${key}`;
  }

  private async seal(key: string, value: string): Promise<string> {
    // Each call needs a new nonce: AES-GCM loses its protection when one is reused under the same
    // key.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      this.cryptoKey,
      encode(value),
    );
    // Layout is nonce, then ciphertext with its 16-byte tag. The nonce is not secret, and
    // decryption needs it.
    const joined = new Uint8Array(ivLength + sealed.byteLength);
    joined.set(iv);
    joined.set(new Uint8Array(sealed), ivLength);
    return toBase64(joined);
  }

  /**
   * Reverses seal. It rejects when the key, the bytes or the entry's key name differ from those
   * used for sealing, and load relies on that rejection to drop the entry.
   */
  private async open(key: string, stored: string): Promise<string> {
    const bytes = fromBase64(stored);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, ivLength), additionalData: encode(key) },
      this.cryptoKey,
      bytes.slice(ivLength),
    );
    return new TextDecoder().decode(plain);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

async function loadOrCreateKey(
  factory: IDBFactory,
  databaseName: string,
  subtle: SubtleCrypto,
): Promise<CryptoKey> {
  const db = await openDatabase(factory, databaseName);
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another opening may have stored a key since the read above, so the returned key is used and
    // not `fresh`. The await keeps the database open until this settles; without it the finally
    // block would close it too early.
    return await keepFirstKey(db, keyStoreName, keyId, fresh);
  } finally {
    db.close();
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    // Runs only while version 1 is being created. A further object store would need a higher
    // version number, or existing databases would lack it.
    request.onupgradeneeded = () => request.result.createObjectStore(keyStoreName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

/**
 * Resolves to undefined when no key has been stored yet, which is what makes the caller generate
 * one.
 */
function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(keyId);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
}
