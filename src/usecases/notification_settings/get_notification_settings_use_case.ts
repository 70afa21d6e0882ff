/*
 * Passes the request for notification settings straight to the repository and returns its outcome
 * unchanged. Nothing is kept between calls, so each call asks the repository again, and a failure
 * is left to the caller.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { NotificationSettingsModel } from '../../models/notification_settings_model';
import type { NotificationSettingsRepository } from '../../repository/notification_settings_repository';

export class GetNotificationSettingsUseCase extends UseCase<
  BaseResponseModel<NotificationSettingsModel>
> {
  constructor(private readonly repository: NotificationSettingsRepository) {
    super();
  }

  call(): Promise<RemoteOutcome<NotificationSettingsModel>> {
    return this.repository.getSettings();
  }
}
