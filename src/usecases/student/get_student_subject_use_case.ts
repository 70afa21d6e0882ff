/*
 * Fetches a student's subjects through the repository and returns its outcome untouched.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { NamedModel } from '../../models/named_model';
import type { StudentDataParams } from '../../params/student_data_params';
import type { StudentRepository } from '../../repository/student_repository';

export class GetStudentSubjectUseCase extends UseCase<
  BaseResponseModel<NamedModel[]>,
  StudentDataParams
> {
  constructor(private readonly repository: StudentRepository) {
    super();
  }

  /**
   * Takes StudentDataParams, whereas the enrollment subject lookup takes GetEnrollmentDataParams
   * and another repository; both yield NamedModel arrays, so the result type alone will not reveal
   * a mix-up.
   */
  call(params: StudentDataParams): Promise<RemoteOutcome<NamedModel[]>> {
    return this.repository.getStudentSubjects(params);
  }
}
