/*
 * Submits account verification parameters to the repository and returns its outcome untouched.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { VerificationModel } from '../../models/verification_model';
import type { VerificationParams } from '../../params/verification_params';
import type { AuthRepository } from '../../repository/auth_repository';

export class VerificationAccountUseCase extends UseCase<
  BaseResponseModel<VerificationModel>,
  VerificationParams
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  /**
   * Takes the same parameter type as the forgotten-password check but calls another repository
   * method and yields a VerificationModel, so the two are not interchangeable.
   */
  call(params: VerificationParams): Promise<RemoteOutcome<VerificationModel>> {
    return this.repository.verificationAccount(params);
  }
}
