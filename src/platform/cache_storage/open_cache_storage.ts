import { runsInAndroidShell } from '../runs_in_android_shell';
import { CapacitorCacheStorage } from './capacitor_cache_storage';
import type { CacheStorage } from './cache_storage';
import { WebCacheStorage } from './web_cache_storage';

/** The device's storage for last-known data: the Android shell's files, or IndexedDB. */
export function createCacheStorage(): CacheStorage {
  return runsInAndroidShell() ? new CapacitorCacheStorage() : new WebCacheStorage();
}
