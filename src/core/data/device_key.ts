import { toBase64 } from '../../platform/encoding/base64';
import { StoreKeys, type KeyValueStore } from '../../platform/key_value_store/key_value_store';

/** The device's key, if it has been made. */
export function deviceKeyOf(store: KeyValueStore): string | null {
  return store.getString(StoreKeys.deviceKey);
}

/** Makes the device's random key on its first start (256 bits, base64url) and keeps it. */
export async function ensureDeviceKey(
  store: KeyValueStore,
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): Promise<string> {
  const kept = deviceKeyOf(store);
  if (kept !== null && kept !== '') return kept;
  const bytes = random(new Uint8Array(32));
  const key = toBase64(bytes)
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  await store.setString(StoreKeys.deviceKey, key);
  return key;
}
