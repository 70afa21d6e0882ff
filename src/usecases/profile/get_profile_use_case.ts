/*
 * Fetches the profile through the repository, with no parameters, so the second type argument of
 * UseCase is left out; each call goes back to the repository.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { UserModel } from '../../models/user_model';
import type { ProfileRepository } from '../../repository/profile_repository';

export class GetProfileUseCase extends UseCase<BaseResponseModel<UserModel>> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(): Promise<RemoteOutcome<UserModel>> {
    return this.repository.getProfile();
  }
}
