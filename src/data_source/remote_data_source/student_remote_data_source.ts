/*
 * Calls the service for student data and turns the replies into models. Each method pairs an
 * endpoint with a decoder and hands both, plus the caller's token, to a request helper inherited
 * from BaseRemoteDataSourceImpl, with logRemoteErrors around the call. The result comes back as a
 * RemoteOutcome promise. The class adds no fields of its own, and no method here relies on another
 * having run first.
 */
import { AppEndpoints } from '../../core/constants/app_endpoints';
import {
  BaseRemoteDataSourceImpl,
  type RemoteOutcome,
} from '../../core/data/base_remote_data_source';
import { AttendanceModel } from '../../models/attendance_model';
import { ExamModel } from '../../models/exam_model';
import { InvoiceModel } from '../../models/invoice_model';
import { type MonthEntry, monthEntryFromJson } from '../../models/month_entry';
import { NamedModel } from '../../models/named_model';
import { StudentModel } from '../../models/student_model';
import type { AddNewStudentParams } from '../../params/add_new_student_params';
import type { GetInvoiceParams } from '../../params/get_invoice_params';
import type { IdParams } from '../../params/id_params';
import type { StudentDataParams } from '../../params/student_data_params';
import { logRemoteErrors } from './log_remote_errors';

export interface StudentRemoteDataSource {
  getStudents(token: string): Promise<RemoteOutcome<StudentModel[]>>;
  addNewStudent(token: string, params: AddNewStudentParams): Promise<RemoteOutcome<StudentModel>>;
  getStudentSubjects(
    token: string,
    params: StudentDataParams,
  ): Promise<RemoteOutcome<NamedModel[]>>;
  getSessionMonth(token: string, params: IdParams): Promise<RemoteOutcome<MonthEntry[]>>;
  getStudentAttendance(
    token: string,
    params: StudentDataParams,
  ): Promise<RemoteOutcome<AttendanceModel[]>>;
  getStudentExams(token: string, params: StudentDataParams): Promise<RemoteOutcome<ExamModel[]>>;
  getInvoicesMonth(token: string, params: IdParams): Promise<RemoteOutcome<MonthEntry[]>>;
  getInvoices(token: string, params: GetInvoiceParams): Promise<RemoteOutcome<InvoiceModel[]>>;
}

export class StudentRemoteDataSourceImp
  extends BaseRemoteDataSourceImpl
  implements StudentRemoteDataSource
{
  getStudents(token: string): Promise<RemoteOutcome<StudentModel[]>> {
    // The request is passed as a function, so logRemoteErrors decides when it starts; the arrow
    // keeps `this` bound to the data source, without which the inherited helper could not be
    // reached.
    return logRemoteErrors(() =>
      this.performGetListRequest(AppEndpoints.STUDENTS, StudentModel.fromJson, token),
    );
  }

  addNewStudent(token: string, params: AddNewStudentParams): Promise<RemoteOutcome<StudentModel>> {
    // The one POST here. It decodes a single StudentModel instead of a list, and the token travels
    // inside the options object beside innerKey, not as a positional argument as in the list
    // calls.
    return logRemoteErrors(() =>
      this.performPostRequest(AppEndpoints.ADD_STUDENT, params.toJson(), StudentModel.fromJson, {
        innerKey: 'data',
        token,
      }),
    );
  }

  getStudentSubjects(
    token: string,
    params: StudentDataParams,
  ): Promise<RemoteOutcome<NamedModel[]>> {
    // The same params serve twice: studentId fills the endpoint and the whole toJson() result goes
    // along as request params. getStudentAttendance and getStudentExams do likewise, so a change
    // to StudentDataParams.toJson reaches all three.
    return logRemoteErrors(() =>
      this.performGetListRequest(
        AppEndpoints.STUDENT_SUBJECTS(params.studentId),
        NamedModel.fromJson,
        token,
        { params: params.toJson() },
      ),
    );
  }

  getSessionMonth(token: string, params: IdParams): Promise<RemoteOutcome<MonthEntry[]>> {
    // MonthEntry is imported as a type only, so its decoder is a free function where the others
    // use a static fromJson.
    return logRemoteErrors(() =>
      this.performGetListRequest(AppEndpoints.SESSION_MONTH(params.id), monthEntryFromJson, token),
    );
  }

  getStudentAttendance(
    token: string,
    params: StudentDataParams,
  ): Promise<RemoteOutcome<AttendanceModel[]>> {
    // Decoders are handed over unbound, so they must not depend on `this`;
    // AttendanceModel.fromJson meets this by naming its class.
    return logRemoteErrors(() =>
      this.performGetListRequest(
        AppEndpoints.STUDENT_ATTENDANCES(params.studentId),
        AttendanceModel.fromJson,
        token,
        { params: params.toJson() },
      ),
    );
  }

  getStudentExams(token: string, params: StudentDataParams): Promise<RemoteOutcome<ExamModel[]>> {
    return logRemoteErrors(() =>
      this.performGetListRequest(
        AppEndpoints.STUDENT_MARKS(params.studentId),
        ExamModel.fromJson,
        token,
        { params: params.toJson() },
      ),
    );
  }

  getInvoicesMonth(token: string, params: IdParams): Promise<RemoteOutcome<MonthEntry[]>> {
    // Same shape as getSessionMonth, down to the decoder; only the endpoint differs.
    return logRemoteErrors(() =>
      this.performGetListRequest(AppEndpoints.INVOICES_MONTH(params.id), monthEntryFromJson, token),
    );
  }

  getInvoices(token: string, params: GetInvoiceParams): Promise<RemoteOutcome<InvoiceModel[]>> {
    return logRemoteErrors(() =>
      this.performGetListRequest(
        AppEndpoints.INVOICES(params.studentId),
        InvoiceModel.fromJson,
        token,
        { params: params.toJson() },
      ),
    );
  }
}
