import type { KeyValueStore } from '../../platform/key_value_store/key_value_store';
import { StoreKeys } from '../../platform/key_value_store/key_value_store';
import { CacheFailure, type Failure } from '../errors/failure';
import { BaseErrorModel } from '../helper/base_error_model';
import { failed, succeeded, type Outcome } from '../helper/outcome';
import { connectionState } from '../network/connection_state';
import type { NetworkInfo } from '../network/network_info';
import { tr } from '../lang/translate';
import { AppSnackBar } from '../snackbar/app_snack_bar';

export const noInternetText = 'No Internet Connection';

/** Whether the no-connection toast speaks on every refusal or once per loss of connection. */
export type OfflineNotice = 'always' | 'oncePerLoss';

/** Anything that holds the key-value store; every local data source does. */
export interface StoreHolder {
  readonly store: KeyValueStore;
}

// Base of the repositories: every call asks the connectivity probe first.
export abstract class BaseRepositoryImpl {
  constructor(
    protected readonly networkInfo: NetworkInfo,
    private readonly storeHolder: StoreHolder,
  ) {}

  /**
   * Runs `request` when connected. Without a connection it shows the toast and raises
   * a BaseErrorModel holding {"message": "No Internet Connection"}; nothing is sent.
   * A read the parent did not ask for by a tap says so only once per loss of connection,
   * so the loads of a screen never stack toasts.
   */
  async checkNetwork<F, S>(
    request: () => Promise<Outcome<F, S>>,
    notice: OfflineNotice = 'always',
  ): Promise<Outcome<F, S>> {
    if (await this.networkInfo.isConnected) return request();
    const message = tr('noInternetConnection');
    const first = connectionState.takeLossNotice();
    if (notice === 'always' || first) AppSnackBar.showToast(message);
    throw new BaseErrorModel(null, null, { message });
  }

  /** Like checkNetwork, handing `request` the stored token, or "" when there is none. */
  requestWithToken<F, S>(
    request: (token: string) => Promise<Outcome<F, S>>,
    notice: OfflineNotice = 'always',
  ): Promise<Outcome<F, S>> {
    return this.checkNetwork(async () => {
      const token = await this.getToken();
      return request(token.isFailure ? '' : token.value);
    }, notice);
  }

  /** A call that carries the stored token: the probe, the token, the probe again, the call. */
  protected withToken<F, S>(
    call: (token: string) => Promise<Outcome<F, S>>,
  ): Promise<Outcome<F, S>> {
    return this.requestWithToken((token) => this.checkNetwork(() => call(token)));
  }

  /** Like withToken, for a read that screens start by themselves. */
  protected readWithToken<F, S>(
    call: (token: string) => Promise<Outcome<F, S>>,
  ): Promise<Outcome<F, S>> {
    return this.requestWithToken(
      (token) => this.checkNetwork(() => call(token), 'oncePerLoss'),
      'oncePerLoss',
    );
  }

  /** The stored token; CacheFailure when it is missing or empty. */
  getToken(): Promise<Outcome<Failure, string>> {
    const token = this.storeHolder.store.getString(StoreKeys.token);
    return Promise.resolve(token ? succeeded(token) : failed(new CacheFailure()));
  }
}
