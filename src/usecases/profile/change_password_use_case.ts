/*
 * Forwards a password change to the profile repository; nothing is checked or stored here, so the
 * outcome is exactly what the repository answers.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { MessageModel } from '../../models/message_model';
import type { ChangePasswordParams } from '../../params/change_password_params';
import type { ProfileRepository } from '../../repository/profile_repository';

export class ChangePasswordUseCase extends UseCase<
  BaseResponseModel<MessageModel>,
  ChangePasswordParams
> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * The repository's promise goes back as it is, and a rejection is left to the caller.
   */
  call(params: ChangePasswordParams): Promise<RemoteOutcome<MessageModel>> {
    return this.repository.changePassword(params);
  }
}
