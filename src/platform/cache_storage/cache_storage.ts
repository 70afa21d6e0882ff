/** One stored entry: a name that reveals nothing, and its sealed body. */
export interface CacheRecord {
  readonly name: string;
  readonly body: string;
}

// Where the last-known data lives on the device. It holds only sealed bodies; the key that
// seals them never leaves the device's protected storage.
export interface CacheStorage {
  /** The AES-GCM key the bodies are sealed with: made on first use, never extractable. */
  sealingKey(): Promise<CryptoKey>;
  /** Every stored record. */
  readAll(): Promise<CacheRecord[]>;
  write(record: CacheRecord): Promise<void>;
  remove(name: string): Promise<void>;
  /** Removes every record and the key, so a record that escaped removal cannot be read. */
  clear(): Promise<void>;
}
