/*
 * Starts the forgotten-password flow by passing the request to the repository; success carries a
 * TimerModel, the same payload type registration yields, and the outcome is returned without being
 * unwrapped or altered.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { TimerModel } from '../../models/timer_model';
import type { RequestChangeParams } from '../../params/request_change_params';
import type { AuthRepository } from '../../repository/auth_repository';

export class RequestForgetPasswordUseCase extends UseCase<
  BaseResponseModel<TimerModel>,
  RequestChangeParams
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: RequestChangeParams): Promise<RemoteOutcome<TimerModel>> {
    return this.repository.requestForgetPassword(params);
  }
}
