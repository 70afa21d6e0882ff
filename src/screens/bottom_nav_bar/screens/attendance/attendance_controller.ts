import { sl } from '../../../../core/domain/service_port';
import type { AttendanceModel } from '../../../../models/attendance_model';
import { GetStudentAttendancesUseCase } from '../../../../usecases/student/get_student_attendances_use_case';
import { SessionRecordsController } from '../shared/session_records_controller';
import type { KeptList } from '../../../../core/cache/kept_list';
import { keptAttendances } from '../../kept_lists';

/** The attendance tab: months, then subjects, then the attendance of every session. */
export class AttendanceController extends SessionRecordsController<AttendanceModel> {
  get attendances(): readonly AttendanceModel[] {
    return this.records.items;
  }

  get isLoadingAttendance(): boolean {
    return this.records.isLoading;
  }

  getStudentAttendances(): Promise<void> {
    return this.loadChosenRecords((params) => sl.get(GetStudentAttendancesUseCase).call(params));
  }

  protected override loadRecords(): Promise<void> {
    return this.getStudentAttendances();
  }

  protected override keptRecords(): KeptList<AttendanceModel> {
    return keptAttendances;
  }
}
