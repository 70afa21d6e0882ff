import { action, makeObservable, observable } from 'mobx';
import type { RemoteOutcome } from '../../../../core/helper/remote_outcome';
import { sl } from '../../../../core/domain/service_port';
import type { NamedModel } from '../../../../models/named_model';
import { IdParams } from '../../../../params/id_params';
import { StudentDataParams } from '../../../../params/student_data_params';
import { GetSessionMothUseCase } from '../../../../usecases/student/get_session_moth_use_case';
import { GetStudentSubjectUseCase } from '../../../../usecases/student/get_student_subject_use_case';
import { openNoteDialog } from '../../../../widgets/note_dialog';
import { ChildList } from './child_list';
import { MonthTabController } from './month_tab_controller';
import type { AttendanceChoice } from '../../../../core/dashboard/attendance_link';
import { DashboardShell } from '../../../../core/dashboard/dashboard_shell';
import { findController } from '../../../../core/router/app_navigator';
import { monthNumber, monthYear } from '../../../../models/month_entry';
import type { KeptList } from '../../../../core/cache/kept_list';
import { keptSessionMonths, keptSubjects } from '../../kept_lists';

/**
 * The tabs of the child's sessions (attendance, exams): a month, then a subject of that month,
 * then the records of that month and subject. Each tab loads and names its own records.
 */
export abstract class SessionRecordsController<Record> extends MonthTabController {
  readonly subjects = new ChildList<NamedModel>();
  protected readonly records = new ChildList<Record>();
  /** The id of the chosen subject; empty until one is chosen. */
  selectedSubjectId = '';

  constructor() {
    super();
    makeObservable(this, {
      selectedSubjectId: observable,
      onSelectMonth: action,
      onSelecSubject: action,
    });
  }

  override onInit(): Promise<void> {
    return this.getStudentSessionMonth();
  }

  /** What the rows were loaded for: the child, month and subject. */
  get rowsShownFor(): string {
    return this.records.shownFor;
  }

  /** The rows could not be loaded and none are known. */
  get rowsUnavailable(): boolean {
    return this.records.isUnavailable;
  }

  get isLoadingSubjects(): boolean {
    return this.subjects.isLoading;
  }

  /** The months in which the child had sessions, newest first. */
  getStudentSessionMonth(): Promise<void> {
    return this.loadMonths(
      (id) => sl.get(GetSessionMothUseCase).call(new IdParams(id)),
      keptSessionMonths,
    );
  }

  onSelectMonth(position: number): void {
    if (!this.chooseMonth(position)) return;
    // The rows of the previous month's subject must not wait behind the new month.
    this.records.clear();
    void this.getStudentSubject();
  }

  /** The subjects of the chosen month; this request never carries a subject. */
  getStudentSubject(): Promise<void> {
    return this.subjects.load(
      (id) =>
        sl
          .get(GetStudentSubjectUseCase)
          .call(new StudentDataParams(id, this.selectedMonth, undefined, this.selectedYear)),
      this.chosenPeriodKey,
      keptSubjects,
    );
  }

  onSelecSubject(position: number): void {
    const subject = this.subjects.items[position];
    if (subject === undefined) return;
    this.selectedSubjectId = subject.id;
    void this.loadRecords();
    this.pager.forwardTo(2);
  }

  /**
   * Opens a month and subject chosen elsewhere (home's progress lines): once the months are
   * known, that month, then that subject. A month or subject the lists lack leaves the tab on
   * the page before it.
   */
  async openChoice(choice: AttendanceChoice, monthsLoad?: Promise<void>): Promise<void> {
    const shell = findController(DashboardShell);
    if (shell.selectedStudentId !== choice.studentId) return;
    this.pager.reset();
    await (this.months.isKnown ? undefined : (monthsLoad ?? this.getStudentSessionMonth()));
    const position = this.months.items.findIndex(
      (entry) =>
        monthNumber(entry) === choice.month &&
        (monthYear(entry) === undefined || monthYear(entry) === choice.year),
    );
    if (position === -1 || shell.selectedStudentId !== choice.studentId) return;
    if (!this.chooseMonth(position)) return;
    this.records.clear();
    await this.getStudentSubject();
    const subject = this.subjects.items.findIndex((each) => each.id === choice.subjectId);
    if (subject !== -1 && this.selectedMonth === choice.month) this.onSelecSubject(subject);
  }

  onTapNote(note: string, title: string): void {
    openNoteDialog(note, title);
  }

  protected override reloadMonths(): Promise<void> {
    return this.getStudentSessionMonth();
  }

  protected override reloadChosen(): Promise<void>[] {
    const loads: Promise<void>[] = [];
    if (this.currentPage >= 1 && this.selectedMonth !== -1) loads.push(this.getStudentSubject());
    if (this.currentPage >= 2 && this.selectedSubjectId !== '') loads.push(this.loadRecords());
    return loads;
  }

  protected override laterLists(): readonly ChildList<unknown>[] {
    return [this.subjects, this.records];
  }

  /** How the tab's records are kept for the next start or a loss of connection. */
  protected abstract keptRecords(): KeptList<Record>;

  /** The records of the chosen month and subject, as the tab names its load. */
  protected abstract loadRecords(): Promise<void>;

  /** The parameters of the records request: the chosen month and subject. */
  protected loadChosenRecords(
    call: (params: StudentDataParams) => Promise<RemoteOutcome<Record[]>>,
  ): Promise<void> {
    return this.records.load(
      (id) =>
        call(
          new StudentDataParams(id, this.selectedMonth, this.selectedSubjectId, this.selectedYear),
        ),
      `${this.chosenPeriodKey}/${this.selectedSubjectId}`,
      this.keptRecords(),
    );
  }
}
