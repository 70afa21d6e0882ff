/*
 * Passes push-token parameters to the repository and returns its outcome untouched.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { MessageModel } from '../../models/message_model';
import type { FcmTokenParams } from '../../params/fcm_token_params';
import type { AuthRepository } from '../../repository/auth_repository';

export class SendFcmTokenUseCase extends UseCase<BaseResponseModel<MessageModel>, FcmTokenParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  /**
   * Does not obtain the token itself; the caller must supply it in the parameters, and must also
   * inspect the outcome, since nothing is handled here.
   */
  call(params: FcmTokenParams): Promise<RemoteOutcome<MessageModel>> {
    return this.repository.sendFCMToken(params);
  }
}
