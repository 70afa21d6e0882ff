import { runsInAndroidShell } from '../runs_in_android_shell';
import { CapacitorKeyValueStore } from './capacitor_key_value_store';
import type { KeyValueStore } from './key_value_store';
import { WebKeyValueStore } from './web_key_value_store';

/** Opens the device's key-value store: the Android shell's, or the browser's. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return runsInAndroidShell() ? CapacitorKeyValueStore.open() : WebKeyValueStore.open();
}
