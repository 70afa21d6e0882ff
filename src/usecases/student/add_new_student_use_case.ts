/*
 * Sends a new student's data to the repository and returns its outcome, whose success side carries
 * one StudentModel.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { StudentModel } from '../../models/student_model';
import type { AddNewStudentParams } from '../../params/add_new_student_params';
import type { StudentRepository } from '../../repository/student_repository';

export class AddNewStudentUseCase extends UseCase<
  BaseResponseModel<StudentModel>,
  AddNewStudentParams
> {
  constructor(private readonly repository: StudentRepository) {
    super();
  }

  /**
   * No list held elsewhere is updated by this class; a caller that displays students has to do
   * that itself.
   */
  call(params: AddNewStudentParams): Promise<RemoteOutcome<StudentModel>> {
    return this.repository.addNewStudent(params);
  }
}
