/**
 * Stores `fresh` under `id` unless a key is there already, and resolves to the key that stays.
 * Two openings may race to create the key; one transaction decides which key stays.
 */
export function keepFirstKey(
  db: IDBDatabase,
  storeName: string,
  id: string,
  fresh: CryptoKey,
): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, 'readwrite');
    const keys = transaction.objectStore(storeName);
    let kept = fresh;
    const lookup = keys.get(id);
    lookup.onsuccess = () => {
      const existing = lookup.result as CryptoKey | undefined;
      if (existing) kept = existing;
      else keys.put(fresh, id);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}
