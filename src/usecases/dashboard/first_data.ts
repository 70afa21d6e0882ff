import type { RemoteOutcome } from '../../core/helper/remote_outcome';
import { sl } from '../../core/domain/service_port';
import { appClock } from '../../core/time/clock';
import type { EnrollmentModel } from '../../models/enrollment_model';
import type { InvoiceModel } from '../../models/invoice_model';
import type { StudentModel } from '../../models/student_model';
import { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import { GetInvoiceParams } from '../../params/get_invoice_params';
import { IdParams } from '../../params/id_params';
import type { SubjectSummaryModel } from '../../models/subject_summary_model';
import { GetStudentSummaryUseCase } from '../../usecases/student/get_student_summary_use_case';
import { GetEnrollmentsUseCase } from '../../usecases/enrollment/get_enrollments_use_case';
import { GetInvoicesUseCase } from '../../usecases/student/get_invoices_use_case';
import { GetStudentsUseCase } from '../../usecases/student/get_students_use_case';

// The dashboard's first data, asked for as soon as a sign-in succeeds: the children, and the
// first child's groups and invoices the moment the children are known. The dashboard then
// takes these replies instead of asking again, so nothing waits for its first render.

/** A reply asked for ahead is taken only this soon after; later the dashboard asks afresh. */
export const askedAheadForMs = 10_000;

interface AskedAhead {
  readonly at: number;
  readonly reply: Promise<unknown>;
}

const asked = new Map<string, AskedAhead>();
const keys = {
  students: 'students',
  enrollments: (studentId: string) => `enrollments ${studentId}`,
  invoices: (studentId: string) => `invoices ${studentId}`,
  summaries: (studentId: string) => `summaries ${studentId}`,
};

function ask<T>(key: string, call: () => Promise<T>, now: number): Promise<T> {
  const reply = call();
  // The one who takes it handles a raise; an untaken one must not surface as unhandled.
  reply.catch(() => undefined);
  asked.set(key, { at: now, reply });
  return reply;
}

function take<T>(key: string, call: () => Promise<T>, now = appClock.now()): Promise<T> {
  const ahead = asked.get(key);
  asked.delete(key);
  if (ahead && now - ahead.at <= askedAheadForMs) return ahead.reply as Promise<T>;
  return call();
}

const calls = {
  students: (): Promise<RemoteOutcome<StudentModel[]>> => sl.get(GetStudentsUseCase).call(),
  enrollments: (studentId: string): Promise<RemoteOutcome<EnrollmentModel[]>> =>
    sl.get(GetEnrollmentsUseCase).call(new GetEnrollmentDataParams({ studentId })),
  invoices: (studentId: string): Promise<RemoteOutcome<InvoiceModel[]>> =>
    sl.get(GetInvoicesUseCase).call(new GetInvoiceParams(studentId)),
  summaries: (studentId: string): Promise<RemoteOutcome<SubjectSummaryModel[]>> =>
    sl.get(GetStudentSummaryUseCase).call(new IdParams(studentId)),
};

/** The dashboard's calls: each takes the reply asked for ahead, when there is a fresh one. */
export const dashboardCalls = {
  students: () => take(keys.students, calls.students),
  homeEnrollments: (studentId: string) =>
    take(keys.enrollments(studentId), () => calls.enrollments(studentId)),
  homeInvoices: (studentId: string) =>
    take(keys.invoices(studentId), () => calls.invoices(studentId)),
  homeSummaries: (studentId: string) =>
    take(keys.summaries(studentId), () => calls.summaries(studentId)),
};

/**
 * Asks for the children and then, at once, what home shows first: the first child's invoices
 * and progress, and every child's groups (the week lays out the whole family's). Resolves when
 * those replies are in, failed or raised; what they hold is for the dashboard to show.
 */
export async function askDashboardAhead(now: () => number = () => appClock.now()): Promise<void> {
  asked.clear();
  try {
    const students = await ask(keys.students, calls.students, now());
    if (students.isFailure) return;
    // A child without an id has no data to ask for.
    const ids = (students.value.data ?? []).map((s) => s.id ?? '').filter((id) => id !== '');
    const first = students.value.data?.[0]?.id ?? '';
    if (first === '') return;
    await Promise.allSettled([
      ...ids.map((id) => ask(keys.enrollments(id), () => calls.enrollments(id), now())),
      ask(keys.invoices(first), () => calls.invoices(first), now()),
      ask(keys.summaries(first), () => calls.summaries(first), now()),
    ]);
  } catch {
    // A raise is the dashboard's to report when it takes the reply.
  }
}

/** Drops whatever was asked ahead and not taken: the session that asked has ended. */
export function forgetAskedAhead(): void {
  asked.clear();
}
