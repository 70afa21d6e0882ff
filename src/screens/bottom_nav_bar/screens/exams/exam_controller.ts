/*
 * Supplies the exam-specific parts of the inherited month and subject flow. The base class calls
 * loadRecords, which runs the exams use case with the chosen parameters; the rows land in the
 * inherited records list, from which the getters read. Unlike the attendance tab, it attaches to
 * no link.
 */
import { sl } from '../../../../core/domain/service_port';
import type { ExamModel } from '../../../../models/exam_model';
import { GetStudentExamsUseCase } from '../../../../usecases/student/get_student_exams_use_case';
import { SessionRecordsController } from '../shared/session_records_controller';
import type { KeptList } from '../../../../core/cache/kept_list';
import { keptExams } from '../../kept_lists';

/** The exams tab: months, then subjects, then every exam with its mark. */
export class ExamController extends SessionRecordsController<ExamModel> {
  get exams(): readonly ExamModel[] {
    return this.records.items;
  }

  get isLoadingExams(): boolean {
    return this.records.isLoading;
  }

  getStudentExams(): Promise<void> {
    return this.loadChosenRecords((params) => sl.get(GetStudentExamsUseCase).call(params));
  }

  protected override loadRecords(): Promise<void> {
    return this.getStudentExams();
  }

  protected override keptRecords(): KeptList<ExamModel> {
    return keptExams;
  }
}
