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
  fromJson: KeptList<T>['fromJson'],
): KeptList<T> {
  return { query, fromJson: (json) => fromJson(json), toJson: (item) => item.toJson() };
}

// The dashboard's lists as they are kept for the next start or a loss of connection.
export const keptStudents = keptAs('students', StudentModel.fromJson);
export const keptEnrollments = keptAs('enrollments', EnrollmentModel.fromJson);
export const keptInvoices = keptAs('invoices', InvoiceModel.fromJson);
export const keptSubjects = keptAs('session_subjects', NamedModel.fromJson);
export const keptAttendances = keptAs('attendances', AttendanceModel.fromJson);
export const keptExams = keptAs('exams', ExamModel.fromJson);
export const keptSummaries = keptAs('subject_summaries', SubjectSummaryModel.fromJson);

function keptMonths(query: string): KeptList<MonthEntry> {
  return { query, fromJson: monthEntryFromJson, toJson: (entry) => entry };
}

export const keptSessionMonths = keptMonths('session_months');
export const keptInvoiceMonths = keptMonths('invoice_months');
