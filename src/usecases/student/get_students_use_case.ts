/*
 * Fetches the student list through the repository without parameters.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { StudentModel } from '../../models/student_model';
import type { StudentRepository } from '../../repository/student_repository';

export class GetStudentsUseCase extends UseCase<BaseResponseModel<StudentModel[]>> {
  constructor(private readonly repository: StudentRepository) {
    super();
  }

  /**
   * The promise is returned rather than awaited, so a rejection passes to the caller, and each
   * call asks the repository afresh.
   */
  call(): Promise<RemoteOutcome<StudentModel[]>> {
    return this.repository.getStudents();
  }
}
