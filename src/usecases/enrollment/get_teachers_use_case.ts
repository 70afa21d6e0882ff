/*
 * Fetches teachers for the given enrollment parameters through the repository.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { TeacherModel } from '../../models/teacher_model';
import type { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import type { EnrollmentRepository } from '../../repository/enrollment_repository';

export class GetTeachersUseCase extends UseCase<
  BaseResponseModel<TeacherModel[]>,
  GetEnrollmentDataParams
> {
  constructor(private readonly repository: EnrollmentRepository) {
    super();
  }

  /**
   * Each call asks the repository again, as no result is kept here; a caller that changes its
   * parameters has to call again to get a matching list.
   */
  call(params: GetEnrollmentDataParams): Promise<RemoteOutcome<TeacherModel[]>> {
    return this.repository.getTeachers(params);
  }
}
