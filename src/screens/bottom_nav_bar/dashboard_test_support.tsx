// Shared set-up of the dashboard's view tests: the real route and binding on a new stack, with
// use cases whose replies each test releases.
import { render } from '@testing-library/react';
import { installNavigator } from '../../core/router/app_navigator';
import { AppScreens } from '../../app_screens';
import { AppNavigator } from '../../core/router/navigator';
import { NavigatorView } from '../../core/router/navigator_view';
import { SnackBarHost } from '../../core/snackbar/snack_bar_host';
import { snackBarQueue } from '../../core/snackbar/snack_bar_queue';
import type { EnrollmentModel } from '../../models/enrollment_model';
import type { InvoiceModel } from '../../models/invoice_model';
import type { MonthEntry } from '../../models/month_entry';
import type { StudentModel } from '../../models/student_model';
import type { SubjectSummaryModel } from '../../models/subject_summary_model';
import type { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import type { GetInvoiceParams } from '../../params/get_invoice_params';
import type { IdParams } from '../../params/id_params';
import { GetEnrollmentsUseCase } from '../../usecases/enrollment/get_enrollments_use_case';
import { GetInvoiceMothUseCase } from '../../usecases/student/get_invoice_moth_use_case';
import { GetInvoicesUseCase } from '../../usecases/student/get_invoices_use_case';
import { GetSessionMothUseCase } from '../../usecases/student/get_session_moth_use_case';
import { GetStudentsUseCase } from '../../usecases/student/get_students_use_case';
import { GetStudentSummaryUseCase } from '../../usecases/student/get_student_summary_use_case';
import { held } from './screens/shared/tab_test_support';

export const students = held<void, StudentModel[]>(GetStudentsUseCase);
export const enrollments = held<GetEnrollmentDataParams, EnrollmentModel[]>(GetEnrollmentsUseCase);
export const invoices = held<GetInvoiceParams, InvoiceModel[]>(GetInvoicesUseCase);
export const summaries = held<IdParams, SubjectSummaryModel[]>(GetStudentSummaryUseCase);
/** The months of the three tabs with pages; their replies never matter to the shell. */
export const months = [
  held<IdParams, MonthEntry[]>(GetInvoiceMothUseCase),
  held<IdParams, MonthEntry[]>(GetSessionMothUseCase),
];

export function resetReplies(): void {
  for (const useCase of [students, enrollments, invoices, summaries, ...months]) useCase.reset();
}

/** The dashboard route on a new stack, rendered with the snack bars; its children still held. */
export function renderDashboard(): AppNavigator {
  const navigator = new AppNavigator(AppScreens.screens);
  installNavigator(navigator);
  snackBarQueue.clear();
  navigator.offAllNamed('/bottom_nav_bar');
  render(
    <>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  return navigator;
}
