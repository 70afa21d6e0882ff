/*
 * Hands the login parameters to the repository and returns its promise as it is, so no check,
 * retry or session storage happens at this level; a rejection reaches the caller unchanged.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { UserModel } from '../../models/user_model';
import type { LoginParams } from '../../params/login_params';
import type { AuthRepository } from '../../repository/auth_repository';

export class LoginUseCase extends UseCase<BaseResponseModel<UserModel>, LoginParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: LoginParams): Promise<RemoteOutcome<UserModel>> {
    return this.repository.loginUser(params);
  }
}
