import { runInAction } from 'mobx';
import { Controller } from '../../../../core/router/controller';
import { dashboardCalls } from '../../../../usecases/dashboard/first_data';
import type { EnrollmentModel } from '../../../../models/enrollment_model';
import type { InvoiceModel } from '../../../../models/invoice_model';
import { PageController } from '../../../../widgets/page_controller';
import { SelectedStudentLists } from '../../selected_student_lists';
import { ChildList } from '../shared/child_list';
import { keptEnrollments, keptInvoices, keptSummaries } from '../../kept_lists';
import { FamilyWeekController } from '../../week/family_week_controller';
import { attendanceLink } from '../../../../core/dashboard/attendance_link';
import { DashboardShell } from '../../../../core/dashboard/dashboard_shell';
import { appNavigator, findController } from '../../../../core/router/app_navigator';
import type { SubjectSummaryModel } from '../../../../models/subject_summary_model';

/** The dashboard's attendance tab (DashboardShell.onChangeIndex). */
const attendanceTab = 4;

/** The home tab: the selected child's groups and latest invoice. */
export class HomeController extends Controller {
  private readonly enrollmentList = new ChildList<EnrollmentModel>();
  private readonly invoiceList = new ChildList<InvoiceModel>();
  private readonly summaryList = new ChildList<SubjectSummaryModel>();
  private readonly lists = new SelectedStudentLists([
    this.enrollmentList,
    this.invoiceList,
    this.summaryList,
  ]);
  /** Every child's sessions of the next seven days, for the "This week" card. */
  readonly week = new FamilyWeekController({
    selected: () => ({
      // Read in reactions too, which may run once the dashboard has left the stack.
      studentId: appNavigator().isRegistered(DashboardShell)
        ? appNavigator().find(DashboardShell).selectedStudentId
        : '',
      enrollments: this.enrollmentList.items,
      known: this.enrollmentList.isKnown,
    }),
    remind: true,
  });
  /** Shared by the groups carousel and its page indicator. */
  readonly carouselController = new PageController(0);

  get enrollments(): readonly EnrollmentModel[] {
    return this.enrollmentList.items;
  }

  get invoices(): readonly InvoiceModel[] {
    return this.invoiceList.items;
  }

  /** The selected child's progress per subject of the school year. */
  get summaries(): readonly SubjectSummaryModel[] {
    return this.summaryList.items;
  }

  get isLoadingSummaries(): boolean {
    return this.summaryList.isLoading;
  }

  get summariesUnavailable(): boolean {
    return this.summaryList.isUnavailable;
  }

  get isLoading(): boolean {
    return this.enrollmentList.isLoading;
  }

  /** The groups could not be loaded and none are known. */
  get groupsUnavailable(): boolean {
    return this.enrollmentList.isUnavailable;
  }

  /** The invoices could not be loaded and none are known. */
  get invoicesUnavailable(): boolean {
    return this.invoiceList.isUnavailable;
  }

  /** A reply (or kept data) says which invoices the child has, possibly none. */
  get invoicesKnown(): boolean {
    return this.invoiceList.isKnown;
  }

  get isLoadingInvoices(): boolean {
    return this.invoiceList.isLoading;
  }

  /** The groups show placeholders from the start until the first load ends. */
  override onInit(): void {
    runInAction(() => (this.enrollmentList.isLoading = true));
  }

  /** The groups, and with them the progress lines: every load of home's groups asks both. */
  async getEnrollments(): Promise<void> {
    this.carouselController.animateToPage(0, 0);
    await Promise.all([
      this.lists.load(
        this.enrollmentList,
        (studentId) => dashboardCalls.homeEnrollments(studentId),
        keptEnrollments,
      ),
      this.getSummaries(),
    ]);
  }

  getSummaries(): Promise<void> {
    return this.lists.load(
      this.summaryList,
      (studentId) => dashboardCalls.homeSummaries(studentId),
      keptSummaries,
    );
  }

  /** Shows the attendance tab on the subject's newest month. */
  openSubjectAttendance(summary: SubjectSummaryModel): void {
    const shell = findController(DashboardShell);
    shell.onChangeIndex(attendanceTab);
    if (!summary.newestMonth) return;
    attendanceLink.open({
      studentId: shell.selectedStudentId,
      subjectId: summary.subject.id,
      ...summary.newestMonth,
    });
  }

  /** Every month's invoices; the first one the service sends is the one shown. */
  getInvoices(): Promise<void> {
    return this.lists.load(
      this.invoiceList,
      (studentId) => dashboardCalls.homeInvoices(studentId),
      keptInvoices,
    );
  }

  /** Asks again for the groups and the latest invoice of the selected child. */
  async refresh(): Promise<void> {
    await Promise.all([this.getEnrollments(), this.getInvoices(), this.week.refresh()]);
  }

  /**
   * Empties the groups and invoices when they belong to another child than the selected one;
   * `loading` shows placeholders until their load starts.
   */
  dropOtherChild(loading = false): void {
    this.lists.dropOtherChild(loading);
  }

  /** A parent without children: an empty home tab instead of placeholders for good. */
  showNoStudent(): void {
    this.lists.clear();
  }
}
