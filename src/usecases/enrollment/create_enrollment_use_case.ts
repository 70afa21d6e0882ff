/*
 * Sends an enrollment request to the repository and returns its outcome untouched.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { EnrollmentModel } from '../../models/enrollment_model';
import type { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import type { EnrollmentRepository } from '../../repository/enrollment_repository';

export class CreateEnrollmentUseCase extends UseCase<
  BaseResponseModel<EnrollmentModel>,
  GetEnrollmentDataParams
> {
  constructor(private readonly repository: EnrollmentRepository) {
    super();
  }

  /**
   * Shares its parameter type with the group, subject and teacher lookups, so a change to
   * GetEnrollmentDataParams for one of them also affects what can be passed here.
   */
  call(params: GetEnrollmentDataParams): Promise<RemoteOutcome<EnrollmentModel>> {
    return this.repository.createEnrollment(params);
  }
}
