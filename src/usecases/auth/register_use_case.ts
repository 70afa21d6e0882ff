/*
 * Forwards registration parameters to the repository and returns its promise unchanged; a
 * successful result carries a TimerModel, not a UserModel as login does, so callers cannot read a
 * user from it.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { TimerModel } from '../../models/timer_model';
import type { RegisterParams } from '../../params/register_params';
import type { AuthRepository } from '../../repository/auth_repository';

export class RegisterUseCase extends UseCase<BaseResponseModel<TimerModel>, RegisterParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: RegisterParams): Promise<RemoteOutcome<TimerModel>> {
    return this.repository.register(params);
  }
}
