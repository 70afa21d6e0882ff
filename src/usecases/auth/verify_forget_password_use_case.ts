/*
 * Submits forgotten-password verification to the repository and returns its outcome untouched.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { MessageModel } from '../../models/message_model';
import type { VerificationParams } from '../../params/verification_params';
import type { AuthRepository } from '../../repository/auth_repository';

export class VerifyForgetPasswordUseCase extends UseCase<
  BaseResponseModel<MessageModel>,
  VerificationParams
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  /**
   * Success carries only a MessageModel, unlike account verification, which accepts the same
   * parameters but yields a VerificationModel; keep the two calls apart.
   */
  call(params: VerificationParams): Promise<RemoteOutcome<MessageModel>> {
    return this.repository.verifyForgetPassword(params);
  }
}
