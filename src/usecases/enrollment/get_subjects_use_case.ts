/*
 * Fetches subjects for the given enrollment parameters through the repository.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { NamedModel } from '../../models/named_model';
import type { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import type { EnrollmentRepository } from '../../repository/enrollment_repository';

export class GetSubjectsUseCase extends UseCase<
  BaseResponseModel<NamedModel[]>,
  GetEnrollmentDataParams
> {
  constructor(private readonly repository: EnrollmentRepository) {
    super();
  }

  /**
   * The entries are NamedModel, the type the student subject lookup also returns, though that one
   * goes through StudentRepository with different parameters; the list is passed on as received.
   */
  call(params: GetEnrollmentDataParams): Promise<RemoteOutcome<NamedModel[]>> {
    return this.repository.getSubjects(params);
  }
}
