/*
 * Ties each list the dashboard keeps to the query it is stored under, a version, and the functions
 * that turn its items into JSON and back. Models with a toJson of their own go through keptAs and
 * month entries through keptMonths.
 */
import type { KeptList } from '../../core/cache/kept_list';
import { AttendanceModel } from '../../models/attendance_model';
import { EnrollmentModel } from '../../models/enrollment_model';
import { ExamModel } from '../../models/exam_model';
import { InvoiceModel } from '../../models/invoice_model';
import { monthEntryFromJson, type MonthEntry } from '../../models/month_entry';
import { NamedModel } from '../../models/named_model';
import { StudentModel } from '../../models/student_model';
import { SubjectSummaryModel } from '../../models/subject_summary_model';

interface WireRecord {
  toJson(): unknown;
}

function keptAs<T extends WireRecord>(
  query: string,
  version: number,
  fromJson: KeptList<T>['fromJson'],
): KeptList<T> {
  // The model's fromJson is called with the record alone and without its class as this, so a
  // static fromJson passed in here must not rely on this.
  return { query, version, fromJson: (json) => fromJson(json), toJson: (item) => item.toJson() };
}

// The dashboard's lists as they are kept for the next start or a loss of connection. A change of
// what a model's toJson writes raises its version here (kept_lists.test.ts holds each as stored).
export const keptStudents = keptAs('students', 1, StudentModel.fromJson);
export const keptEnrollments = keptAs('enrollments', 1, EnrollmentModel.fromJson);
export const keptInvoices = keptAs('invoices', 1, InvoiceModel.fromJson);
export const keptSubjects = keptAs('session_subjects', 1, NamedModel.fromJson);
export const keptAttendances = keptAs('attendances', 1, AttendanceModel.fromJson);
export const keptExams = keptAs('exams', 1, ExamModel.fromJson);
export const keptSummaries = keptAs('subject_summaries', 1, SubjectSummaryModel.fromJson);

/**
 * Entries are written as they stand, so MonthEntry has to remain plain JSON data.
 */
function keptMonths(query: string, version: number): KeptList<MonthEntry> {
  return { query, version, fromJson: monthEntryFromJson, toJson: (entry) => entry };
}

/**
 * Both kinds share one entry type but carry separate versions, so a change to the stored form of
 * MonthEntry must raise both.
 */
export const keptSessionMonths = keptMonths('session_months', 1);
export const keptInvoiceMonths = keptMonths('invoice_months', 1);
