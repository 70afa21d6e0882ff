import type { KeyValueStore } from './key_value_store';
import { WebKeyValueStore } from './web_key_value_store';

/** Opens the device's key-value store (the browser's for now). */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return WebKeyValueStore.open();
}
