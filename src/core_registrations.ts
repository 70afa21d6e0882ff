/*
 * Wires the app's core services into the service locator: typed keys name the entries, and
 * registerCore attaches a lazy factory to each. The caller opens the store first and passes it in,
 * so the factories themselves can stay synchronous. Factories fetch what they depend on from the
 * locator when they run, which leads from the data sources to the store or the HTTP client, and
 * from the network info to the connectivity checker.
 */
import {
  BaseRemoteDataSourceImpl,
  type BaseRemoteDataSource,
} from './core/data/base_remote_data_source';
import { HttpClient } from './core/data/http_client';
import { serviceBaseUrl } from './core/data/service_host';
import type { SessionData } from './core/cache/session_data';
import { token, type ServiceLocator } from './core/helper/service_locator';
import { NetworkInfoImpl, type NetworkInfo } from './core/network/network_info';
import {
  AuthLocalDataSourceImp,
  type AuthLocalDataSource,
} from './data_source/local_data_source/auth_local_data_source';
import {
  BaseLocalDataSourceImpl,
  type BaseLocalDataSource,
} from './data_source/local_data_source/base_local_data_source';
import {
  EmptyLocalDataSourceImp,
  type EmptyLocalDataSource,
} from './data_source/local_data_source/empty_local_data_source';
import type { ConnectivityChecker } from './platform/connectivity/connectivity_checker';
import { WebConnectivityChecker } from './platform/connectivity/web_connectivity_checker';
import { createServiceFetch } from './platform/http/service_fetch';
import type { KeyValueStore } from './platform/key_value_store/key_value_store';

/**
 * The type parameter ties each key to what a lookup returns, and the string is the name that
 * appears in the registration order.
 */
export const keyValueStoreKey = token<KeyValueStore>('KeyValueStore');
/**
 * The entry is the promise itself, so whoever looks it up has to await it.
 */
export const pendingKeyValueStoreKey = token<Promise<KeyValueStore>>('PendingKeyValueStore');
export const httpClientKey = token<HttpClient>('HttpClient');
export const connectivityCheckerKey = token<ConnectivityChecker>('ConnectivityChecker');
export const networkInfoKey = token<NetworkInfo>('NetworkInfo');
export const baseLocalDataSourceKey = token<BaseLocalDataSource>('BaseLocalDataSource');
export const authLocalDataSourceKey = token<AuthLocalDataSource>('AuthLocalDataSource');
export const emptyLocalDataSourceKey = token<EmptyLocalDataSource>('EmptyLocalDataSource');
export const baseRemoteDataSourceKey = token<BaseRemoteDataSource>('BaseRemoteDataSource');

export interface CoreRegistrationInput {
  /** The opened store. */
  readonly store: KeyValueStore;
  /** The second, independent opening, not waited for. */
  readonly pendingStore: Promise<KeyValueStore>;
  /** Replaces the browser's connectivity checker (tests, the Android shell). */
  readonly connectivity?: () => ConnectivityChecker;
  /**
   * When left out, serviceBaseUrl() supplies the address, and it is called only once the client is
   * built.
   */
  readonly baseUrl?: string;
  /** The parent's last-known data, forgotten when the session ends. */
  readonly sessionData?: SessionData;
}

/** Registers the store, the HTTP client, connectivity and the local data sources, in this order. */
export function registerCore(sl: ServiceLocator, input: CoreRegistrationInput): void {
  // The store already exists, so this factory only hands it over. The HTTP client and the three
  // local data sources share this one object, and a token saved through one is visible to the
  // others.
  sl.registerLazySingleton(keyValueStoreKey, () => input.store);
  // Nothing looks this one up; a rejected opening must not surface as an unhandled rejection.
  input.pendingStore.catch(() => undefined);
  // This is the original promise, not the one returned by catch, so a caller awaiting it would
  // still see a failed opening.
  sl.registerLazySingleton(pendingKeyValueStoreKey, () => input.pendingStore);
  // The client takes the store directly from the input. The sessionData option is left out
  // altogether when there is none, instead of being passed as undefined.
  sl.registerLazySingleton(
    httpClientKey,
    () =>
      new HttpClient({
        baseUrl: input.baseUrl ?? serviceBaseUrl(),
        sessionStore: input.store,
        ...(input.sessionData ? { sessionData: input.sessionData } : {}),
        fetch: createServiceFetch(),
      }),
  );
  // A replacement is used as the factory itself, so the browser's checker is never constructed
  // when one is given.
  sl.registerLazySingleton(
    connectivityCheckerKey,
    input.connectivity ?? (() => new WebConnectivityChecker()),
  );
  // The checker is looked up inside the factory, so it needs to be registered by the first lookup
  // of this entry, not before this line.
  sl.registerLazySingleton(
    networkInfoKey,
    () => new NetworkInfoImpl(sl.get(connectivityCheckerKey)),
  );
  sl.registerLazySingleton(
    baseLocalDataSourceKey,
    () => new BaseLocalDataSourceImpl(sl.get(keyValueStoreKey)),
  );
  // Receives the same sessionData object as the HTTP client, or undefined when the caller gave
  // none, so both act on one copy of the parent's data.
  sl.registerLazySingleton(
    authLocalDataSourceKey,
    () => new AuthLocalDataSourceImp(sl.get(keyValueStoreKey), input.sessionData),
  );
  sl.registerLazySingleton(
    emptyLocalDataSourceKey,
    () => new EmptyLocalDataSourceImp(sl.get(keyValueStoreKey)),
  );
  sl.registerLazySingleton(
    baseRemoteDataSourceKey,
    () => new BaseRemoteDataSourceImpl(sl.get(httpClientKey)),
  );
}
