/*
 * Sends profile changes to the repository and returns its outcome, whose success side carries a
 * UserModel.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { UserModel } from '../../models/user_model';
import type { EditProfileParams } from '../../params/edit_profile_params';
import type { ProfileRepository } from '../../repository/profile_repository';

export class EditProfileUseCase extends UseCase<BaseResponseModel<UserModel>, EditProfileParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /**
   * Nothing is merged with or written to local state here; a caller showing the profile must use
   * the returned model.
   */
  call(params: EditProfileParams): Promise<RemoteOutcome<UserModel>> {
    return this.repository.editProfile(params);
  }
}
