import { runInAction } from 'mobx';
import { Controller } from '../../../../core/router/controller';
import { dashboardCalls } from '../../../../usecases/dashboard/first_data';
import type { EnrollmentModel } from '../../../../models/enrollment_model';
import type { InvoiceModel } from '../../../../models/invoice_model';
import { PageController } from '../../../../widgets/page_controller';
import { SelectedStudentLists } from '../../selected_student_lists';
import { ChildList } from '../shared/child_list';
import { keptEnrollments, keptInvoices } from '../../kept_lists';

/** The home tab: the selected child's groups and latest invoice. */
export class HomeController extends Controller {
  private readonly enrollmentList = new ChildList<EnrollmentModel>();
  private readonly invoiceList = new ChildList<InvoiceModel>();
  private readonly lists = new SelectedStudentLists([this.enrollmentList, this.invoiceList]);
  /** Shared by the groups carousel and its page indicator. */
  readonly carouselController = new PageController(0);

  get enrollments(): readonly EnrollmentModel[] {
    return this.enrollmentList.items;
  }

  get invoices(): readonly InvoiceModel[] {
    return this.invoiceList.items;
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

  getEnrollments(): Promise<void> {
    this.carouselController.animateToPage(0, 0);
    return this.lists.load(
      this.enrollmentList,
      (studentId) => dashboardCalls.homeEnrollments(studentId),
      keptEnrollments,
    );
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
    await Promise.all([this.getEnrollments(), this.getInvoices()]);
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
