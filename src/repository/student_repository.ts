/*
 * Forwards student operations to the remote data source with the stored token added as the first
 * argument. Everything that fetches data goes through readWithToken, and adding a student goes
 * through withToken. Params and outcomes pass through unchanged, so validation and conversion
 * belong to the layers on either side. Without a connection, reads such as getStudents and
 * getInvoices reject before a request is sent, and repeated ones share one message per loss.
 */
import type { RemoteOutcome } from '../core/data/base_remote_data_source';
import { BaseRepositoryImpl } from '../core/domain/base_repository_impl';
import type { NetworkInfo } from '../core/network/network_info';
import type { EmptyLocalDataSource } from '../data_source/local_data_source/empty_local_data_source';
import type { StudentRemoteDataSource } from '../data_source/remote_data_source/student_remote_data_source';
import type { AttendanceModel } from '../models/attendance_model';
import type { ExamModel } from '../models/exam_model';
import type { InvoiceModel } from '../models/invoice_model';
import type { MonthEntry } from '../models/month_entry';
import type { NamedModel } from '../models/named_model';
import type { StudentModel } from '../models/student_model';
import type { AddNewStudentParams } from '../params/add_new_student_params';
import type { GetInvoiceParams } from '../params/get_invoice_params';
import type { IdParams } from '../params/id_params';
import type { StudentDataParams } from '../params/student_data_params';

export class StudentRepository extends BaseRepositoryImpl {
  constructor(
    private readonly remote: StudentRemoteDataSource,
    local: EmptyLocalDataSource,
    networkInfo: NetworkInfo,
  ) {
    // The base class expects networkInfo first, the reverse of the order in which this constructor
    // receives the two.
    super(networkInfo, local);
  }

  getStudents(): Promise<RemoteOutcome<StudentModel[]>> {
    return this.readWithToken((token) => this.remote.getStudents(token));
  }

  /**
   * The one write here. It resolves to the created student, whose id and class the add-student
   * screen uses to open the enrollment step.
   */
  addNewStudent(params: AddNewStudentParams): Promise<RemoteOutcome<StudentModel>> {
    return this.withToken((token) => this.remote.addNewStudent(token, params));
  }

  getStudentSubjects(params: StudentDataParams): Promise<RemoteOutcome<NamedModel[]>> {
    return this.readWithToken((token) => this.remote.getStudentSubjects(token, params));
  }

  /**
   * Shares its params type and its month entry result with getInvoicesMonth; the remote method
   * called is what separates them.
   */
  getSessionMonth(params: IdParams): Promise<RemoteOutcome<MonthEntry[]>> {
    return this.readWithToken((token) => this.remote.getSessionMonth(token, params));
  }

  /**
   * The remote method is spelled differently, so a rename must treat the two names separately.
   */
  getStudentAttendaces(params: StudentDataParams): Promise<RemoteOutcome<AttendanceModel[]>> {
    return this.readWithToken((token) => this.remote.getStudentAttendance(token, params));
  }

  getStudentExams(params: StudentDataParams): Promise<RemoteOutcome<ExamModel[]>> {
    return this.readWithToken((token) => this.remote.getStudentExams(token, params));
  }

  getInvoicesMonth(params: IdParams): Promise<RemoteOutcome<MonthEntry[]>> {
    return this.readWithToken((token) => this.remote.getInvoicesMonth(token, params));
  }

  getInvoices(params: GetInvoiceParams): Promise<RemoteOutcome<InvoiceModel[]>> {
    return this.readWithToken((token) => this.remote.getInvoices(token, params));
  }
}
