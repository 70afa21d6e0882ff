/*
 * Fetches a student's exams through the repository and returns its outcome untouched.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { ExamModel } from '../../models/exam_model';
import type { StudentDataParams } from '../../params/student_data_params';
import type { StudentRepository } from '../../repository/student_repository';

export class GetStudentExamsUseCase extends UseCase<
  BaseResponseModel<ExamModel[]>,
  StudentDataParams
> {
  constructor(private readonly repository: StudentRepository) {
    super();
  }

  /**
   * Uses the same parameter type as the student subject lookup, so one parameter object can serve
   * both calls, but each returns its own outcome and can fail independently.
   */
  call(params: StudentDataParams): Promise<RemoteOutcome<ExamModel[]>> {
    return this.repository.getStudentExams(params);
  }
}
