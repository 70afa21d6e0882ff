/*
 * Checks that data requested ahead of the dashboard is handed over once, expires, and passes
 * failures on. Scripted use cases record their calls, so the call counts tell a reply taken from
 * the store apart from a fresh request. The store of replies belongs to the module under test and
 * outlives a single test, so it is emptied, and the scripts reset, before each one.
 */
import { FixedClock, useClock } from '../../core/time/clock';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnrollmentModel } from '../../models/enrollment_model';
import type { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import type { GetInvoiceParams } from '../../params/get_invoice_params';
import { StudentModel } from '../../models/student_model';
import type { InvoiceModel } from '../../models/invoice_model';
import { provide, scripted } from '../../screens/account_test_support';
import { GetEnrollmentsUseCase } from '../../usecases/enrollment/get_enrollments_use_case';
import { GetInvoicesUseCase } from '../../usecases/student/get_invoices_use_case';
import { GetStudentsUseCase } from '../../usecases/student/get_students_use_case';
import { GetStudentSummaryUseCase } from '../../usecases/student/get_student_summary_use_case';
import type { IdParams } from '../../params/id_params';
import type { SubjectSummaryModel } from '../../models/subject_summary_model';
import { askDashboardAhead, askedAheadForMs, dashboardCalls, forgetAskedAhead } from './first_data';

const students = scripted<void, StudentModel[]>([
  StudentModel.fromJson({ id: 7, first_name: 'Lina' }),
  StudentModel.fromJson({ id: 8, first_name: 'Omar' }),
]);
const enrollments = scripted<GetEnrollmentDataParams, EnrollmentModel[]>([
  EnrollmentModel.fromJson({ id: 1 }),
]);
/**
 * Empty replies are enough here, as the tests only count the calls for invoices and summaries.
 */
const invoices = scripted<GetInvoiceParams, InvoiceModel[]>([]);
const summaries = scripted<IdParams, SubjectSummaryModel[]>([]);
provide(GetStudentsUseCase, students);
provide(GetStudentSummaryUseCase, summaries);
provide(GetEnrollmentsUseCase, enrollments);
provide(GetInvoicesUseCase, invoices);

beforeEach(() => {
  forgetAskedAhead();
  for (const each of [students, enrollments, invoices, summaries]) each.reset();
});

describe('the dashboard asked ahead', () => {
  it('asks for the children, then every child’s groups and the first child’s invoices and progress, and hands each reply over once', async () => {
    await askDashboardAhead();
    expect(students.calls).toHaveLength(1);
    expect(enrollments.calls.map((p) => p.toJson()['student_id'])).toEqual(['7', '8']);
    expect(invoices.calls).toHaveLength(1);
    expect(summaries.calls).toHaveLength(1);

    const taken = await dashboardCalls.students();
    // A failure becomes an empty list, which cannot equal the two ids, so it fails the test.
    expect(taken.isFailure ? [] : taken.value.data.map((s) => s.id)).toEqual(['7', '8']);
    await dashboardCalls.homeEnrollments('7');
    await dashboardCalls.homeEnrollments('8');
    await dashboardCalls.homeInvoices('7');
    await dashboardCalls.homeSummaries('7');
    // The counts are the same as before the takes: each reply came from the store, with no new
    // request.
    expect([students, enrollments, invoices, summaries].map((each) => each.calls.length)).toEqual([
      1, 2, 1, 1,
    ]);

    // Taken once: a later load (a refresh, a change of child) asks the service again.
    await dashboardCalls.students();
    await dashboardCalls.homeEnrollments('8');
    // Only the first child's invoices were asked ahead, so child 8 has no stored reply and this
    // makes the second call.
    await dashboardCalls.homeInvoices('8');
    expect(students.calls).toHaveLength(2);
    expect(enrollments.calls.map((p) => p.toJson()['student_id'])).toEqual(['7', '8', '8']);
    expect(invoices.calls).toHaveLength(2);
  });

  it('asks afresh once a reply asked ahead is too old to show', async () => {
    const clock = new FixedClock(1_000);
    const restore = useClock(clock);
    try {
      await askDashboardAhead();
      // One millisecond past the limit: asked at 1,000 and taken at 11,001, the reply is 10,001 ms
      // old and is dropped. At exactly 10,000 ms it would still be used.
      clock.advance(askedAheadForMs + 1);
      await dashboardCalls.students();
    } finally {
      // Puts the previous clock back even when a step above throws, so later tests don't run on
      // the fixed one.
      restore();
    }
    expect(students.calls).toHaveLength(2);
  });

  it.each([
    ['refused', () => students.failWith('Unauthenticated.', 401)],
    ['raised', () => students.raise(new TypeError('Failed to fetch'))],
  ])(
    'asks for no home data when the children call is %s, and leaves its report to the dashboard',
    async (_, script) => {
      script();
      // Both cases resolve: a refusal returns early and a raise is caught, so the code that asks
      // ahead needs no error handling of its own.
      await expect(askDashboardAhead()).resolves.toBeUndefined();
      expect(enrollments.calls).toHaveLength(0);
      // Left unawaited because the raised case has to be checked as a rejection, the refused one
      // as an outcome.
      const taken = dashboardCalls.students();
      if (_ === 'raised') await expect(taken).rejects.toThrow('Failed to fetch');
      else expect((await taken).isFailure).toBe(true);
      // The failed reply itself was handed over; taking it did not trigger a retry.
      expect(students.calls).toHaveLength(1);
    },
  );
});
