/*
 * Passes a request to save notification settings on to the injected repository and hands back its
 * outcome, so a caller depends on this one operation rather than on the repository.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { NotificationSettingsModel } from '../../models/notification_settings_model';
import type { SaveNotificationSettingsParams } from '../../params/notification_settings_params';
import type { NotificationSettingsRepository } from '../../repository/notification_settings_repository';

export class SaveNotificationSettingsUseCase extends UseCase<
  BaseResponseModel<NotificationSettingsModel>,
  SaveNotificationSettingsParams
> {
  constructor(private readonly repository: NotificationSettingsRepository) {
    super();
  }

  /**
   * Not async: the repository's own promise is returned, so a rejection reaches the caller
   * unchanged.
   */
  call(params: SaveNotificationSettingsParams): Promise<RemoteOutcome<NotificationSettingsModel>> {
    return this.repository.saveSettings(params);
  }
}
