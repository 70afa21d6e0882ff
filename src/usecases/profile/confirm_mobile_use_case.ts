/*
 * Forwards a mobile confirmation to the profile repository and returns its outcome, which on the
 * type level carries a user model rather than a bare message.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { UserModel } from '../../models/user_model';
import type { ConfirmMobileParams } from '../../params/confirm_mobile_params';
import type { ProfileRepository } from '../../repository/profile_repository';

export class ConfirmMobileUseCase extends UseCase<
  BaseResponseModel<UserModel>,
  ConfirmMobileParams
> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * The returned user is not kept here; using it is up to the caller.
   */
  call(params: ConfirmMobileParams): Promise<RemoteOutcome<UserModel>> {
    return this.repository.confirmMobile(params);
  }
}
