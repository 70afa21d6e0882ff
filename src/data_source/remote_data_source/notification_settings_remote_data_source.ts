/*
 * Loads and saves the notification settings through one endpoint, with GET to read and POST to
 * write. Both replies are decoded from 'data' into the same model, so a caller can treat the
 * result of a save like that of a load.
 */
import { AppEndpoints } from '../../core/constants/app_endpoints';
import {
  BaseRemoteDataSourceImpl,
  type RemoteOutcome,
} from '../../core/data/base_remote_data_source';
import { NotificationSettingsModel } from '../../models/notification_settings_model';
import type { SaveNotificationSettingsParams } from '../../params/notification_settings_params';
import { logRemoteErrors } from './log_remote_errors';

export interface NotificationSettingsRemoteDataSource {
  getSettings(token: string): Promise<RemoteOutcome<NotificationSettingsModel>>;
  saveSettings(
    token: string,
    params: SaveNotificationSettingsParams,
  ): Promise<RemoteOutcome<NotificationSettingsModel>>;
}

export class NotificationSettingsRemoteDataSourceImp
  extends BaseRemoteDataSourceImpl
  implements NotificationSettingsRemoteDataSource
{
  getSettings(token: string): Promise<RemoteOutcome<NotificationSettingsModel>> {
    // Uses the record form of the GET helper because the settings are a single object under
    // 'data', not a list.
    return logRemoteErrors(() =>
      this.performGetRecordRequest(
        AppEndpoints.NOTIFICATION_SETTINGS,
        token,
        NotificationSettingsModel.fromJson,
        'data',
      ),
    );
  }

  saveSettings(
    token: string,
    params: SaveNotificationSettingsParams,
  ): Promise<RemoteOutcome<NotificationSettingsModel>> {
    // The session token goes in the options here, whereas the GET helper takes it as its second
    // argument.
    return logRemoteErrors(() =>
      this.performPostRequest(
        AppEndpoints.NOTIFICATION_SETTINGS,
        params.toJson(),
        NotificationSettingsModel.fromJson,
        { innerKey: 'data', token },
      ),
    );
  }
}
