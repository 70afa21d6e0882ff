/*
 * Registers the core entries in a fresh locator over an in-memory store, then checks their order,
 * their laziness and how they are wired together. No network or browser storage is needed, since
 * the store, the connectivity checker and the base address are all handed in.
 */
import { describe, expect, it } from 'vitest';
import {
  authLocalDataSourceKey,
  baseRemoteDataSourceKey,
  emptyLocalDataSourceKey,
  httpClientKey,
  keyValueStoreKey,
  networkInfoKey,
  registerCore,
} from './core_registrations';
import { ServiceLocator } from './core/helper/service_locator';
import { MemoryKeyValueStore } from './platform/key_value_store/memory_key_value_store';
import type { ConnectivityChecker } from './platform/connectivity/connectivity_checker';

/**
 * Always answers offline and never reports a change; its unsubscribe function does nothing.
 */
const offline: ConnectivityChecker = {
  hasInternetAccess: () => Promise.resolve(false),
  onChange: () => () => undefined,
};

function setUp() {
  const sl = new ServiceLocator();
  const store = new MemoryKeyValueStore({ token: 't' });
  registerCore(sl, {
    store,
    pendingStore: Promise.resolve(new MemoryKeyValueStore()),
    connectivity: () => offline,
    baseUrl: 'http://svc.test/api',
  });
  // The store is returned too, so that tests can compare it by identity with what the locator
  // hands out.
  return { sl, store };
}

describe('registerCore', () => {
  it('registers the nine core entries in order, building nothing', () => {
    const { sl } = setUp();
    expect(sl.registrationOrder()).toEqual([
      'KeyValueStore',
      'PendingKeyValueStore',
      'HttpClient',
      'ConnectivityChecker',
      'NetworkInfo',
      'BaseLocalDataSource',
      'AuthLocalDataSource',
      'EmptyLocalDataSource',
      'BaseRemoteDataSource',
    ]);
    // This has to be asked before any get, which would build the entry.
    expect(sl.isBuilt(httpClientKey)).toBe(false);
    expect(sl.isBuilt(networkInfoKey)).toBe(false);
  });

  it('builds each entry once, over the opened store', async () => {
    const { sl, store } = setUp();
    expect(sl.get(keyValueStoreKey)).toBe(store);
    // The 't' comes from the store seeded in setUp, which shows that the data source reads that
    // same store.
    expect(sl.get(authLocalDataSourceKey).getUserToken()).toBe('t');
    expect(sl.get(emptyLocalDataSourceKey).store).toBe(store);
    // Two lookups giving the same object show that the factory ran once.
    expect(sl.get(httpClientKey)).toBe(sl.get(httpClientKey));
    expect(sl.get(httpClientKey).sessionStore).toBe(store);
    expect(sl.get(httpClientKey).baseUrl).toBe('http://svc.test/api');
    // The false comes from the offline checker, so the replacement reached NetworkInfo through the
    // locator.
    expect(await sl.get(networkInfoKey).isConnected).toBe(false);
    expect(sl.get(baseRemoteDataSourceKey)).toBe(sl.get(baseRemoteDataSourceKey));
  });
});
