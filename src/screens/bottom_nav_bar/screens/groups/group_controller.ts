import { Controller } from '../../../../core/router/controller';
import { sl } from '../../../../core/domain/service_port';
import type { EnrollmentModel } from '../../../../models/enrollment_model';
import { GetEnrollmentDataParams } from '../../../../params/get_enrollment_data_params';
import { GetEnrollmentsUseCase } from '../../../../usecases/enrollment/get_enrollments_use_case';
import { SelectedStudentLists } from '../../selected_student_lists';
import { ChildList } from '../shared/child_list';
import { keptEnrollments } from '../../kept_lists';

/** The groups tab: every enrollment of the selected child. */
export class GroupController extends Controller {
  private readonly enrollmentList = new ChildList<EnrollmentModel>();
  private readonly lists = new SelectedStudentLists([this.enrollmentList]);

  get enrollments(): readonly EnrollmentModel[] {
    return this.enrollmentList.items;
  }

  get isLoadingEnrollments(): boolean {
    return this.enrollmentList.isLoading;
  }

  /** The groups could not be loaded and none are known. */
  get isUnavailable(): boolean {
    return this.enrollmentList.isUnavailable;
  }

  override onInit(): void {
    void this.getEnrollments();
  }

  /** Asks again for the selected child's groups. */
  refresh(): Promise<void> {
    return this.getEnrollments();
  }

  /**
   * Empties the groups when they belong to another child than the selected one;
   * `loading` shows placeholders until their load starts.
   */
  dropOtherChild(loading = false): void {
    this.lists.dropOtherChild(loading);
  }

  getEnrollments(): Promise<void> {
    return this.lists.load(
      this.enrollmentList,
      (studentId) => sl.get(GetEnrollmentsUseCase).call(new GetEnrollmentDataParams({ studentId })),
      keptEnrollments,
    );
  }
}
