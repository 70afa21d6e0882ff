/*
 * Serves a tab whose rows are attendance records. The inherited SessionRecordsController flow
 * handles choosing and loading, while this class supplies the fetching use case and the list of
 * kept rows. Between onInit and onClose it also listens on attendanceLink, through which the home
 * tab asks for a subject's newest month.
 */
import { sl } from '../../../../core/domain/service_port';
import type { AttendanceModel } from '../../../../models/attendance_model';
import { GetStudentAttendancesUseCase } from '../../../../usecases/student/get_student_attendances_use_case';
import { SessionRecordsController } from '../shared/session_records_controller';
import type { KeptList } from '../../../../core/cache/kept_list';
import { keptAttendances } from '../../kept_lists';
import { attendanceLink } from '../../../../core/dashboard/attendance_link';

/** The attendance tab: months, then subjects, then the attendance of every session. */
export class AttendanceController extends SessionRecordsController<AttendanceModel> {
  private detachLink: (() => void) | undefined;

  override onInit(): Promise<void> {
    const months = super.onInit();
    // The base start has to run first, because its promise goes to openChoice along with each
    // choice.
    this.detachLink = attendanceLink.attach((choice) => void this.openChoice(choice, months));
    return months;
  }

  override onClose(): void {
    // Detached before the base closes, so no choice reaches a closing controller.
    this.detachLink?.();
    super.onClose();
  }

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
