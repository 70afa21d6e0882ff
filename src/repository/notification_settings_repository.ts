/*
 * Reads and saves the notification settings through the remote data source, with the base class
 * supplying the session token for each call.
 */
import type { RemoteOutcome } from '../core/data/base_remote_data_source';
import { BaseRepositoryImpl } from '../core/domain/base_repository_impl';
import type { NetworkInfo } from '../core/network/network_info';
import type { EmptyLocalDataSource } from '../data_source/local_data_source/empty_local_data_source';
import type { NotificationSettingsRemoteDataSource } from '../data_source/remote_data_source/notification_settings_remote_data_source';
import type { NotificationSettingsModel } from '../models/notification_settings_model';
import type { SaveNotificationSettingsParams } from '../params/notification_settings_params';

export class NotificationSettingsRepository extends BaseRepositoryImpl {
  constructor(
    private readonly remote: NotificationSettingsRemoteDataSource,
    local: EmptyLocalDataSource,
    networkInfo: NetworkInfo,
  ) {
    super(networkInfo, local);
  }

  /**
   * Uses the base class's read variant, while saveSettings, which changes data, goes through
   * withToken.
   */
  getSettings(): Promise<RemoteOutcome<NotificationSettingsModel>> {
    return this.readWithToken((token) => this.remote.getSettings(token));
  }

  /**
   * Success carries a settings model just as getSettings does, so a caller can take the resulting
   * settings from this outcome without a second read.
   */
  saveSettings(
    params: SaveNotificationSettingsParams,
  ): Promise<RemoteOutcome<NotificationSettingsModel>> {
    return this.withToken((token) => this.remote.saveSettings(token, params));
  }
}
