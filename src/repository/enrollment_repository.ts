/*
 * Forwards enrollment lookups, creation and listing to the remote data source, pairing the stored
 * token with the caller's params. The methods differ in which inherited helper runs the request:
 * withToken for the lookups and the creation, readWithToken for the list of enrollments. The
 * outcome comes back as the remote source gave it, with no mapping or caching in this class.
 */
import type { RemoteOutcome } from '../core/data/base_remote_data_source';
import { BaseRepositoryImpl } from '../core/domain/base_repository_impl';
import type { NetworkInfo } from '../core/network/network_info';
import type { EmptyLocalDataSource } from '../data_source/local_data_source/empty_local_data_source';
import type { EnrollmentRemoteDataSource } from '../data_source/remote_data_source/enrollment_remote_data_source';
import type { EnrollmentModel } from '../models/enrollment_model';
import type { GroupModel } from '../models/group_model';
import type { NamedModel } from '../models/named_model';
import type { TeacherModel } from '../models/teacher_model';
import type { GetEnrollmentDataParams } from '../params/get_enrollment_data_params';

export class EnrollmentRepository extends BaseRepositoryImpl {
  constructor(
    private readonly remote: EnrollmentRemoteDataSource,
    local: EmptyLocalDataSource,
    networkInfo: NetworkInfo,
  ) {
    // The base class takes these two in the reverse of this constructor's order, so keep the swap
    // when editing either signature.
    super(networkInfo, local);
  }

  getClasses(): Promise<RemoteOutcome<NamedModel[]>> {
    return this.withToken((token) => this.remote.getClasses(token));
  }

  getSytems(params: GetEnrollmentDataParams): Promise<RemoteOutcome<NamedModel[]>> {
    return this.withToken((token) => this.remote.getSystems(token, params));
  }

  getSubjects(params: GetEnrollmentDataParams): Promise<RemoteOutcome<NamedModel[]>> {
    return this.withToken((token) => this.remote.getSubjects(token, params));
  }

  getTeachers(params: GetEnrollmentDataParams): Promise<RemoteOutcome<TeacherModel[]>> {
    return this.withToken((token) => this.remote.getTeachers(token, params));
  }

  getGroups(params: GetEnrollmentDataParams): Promise<RemoteOutcome<GroupModel[]>> {
    return this.withToken((token) => this.remote.getGroups(token, params));
  }

  /**
   * Takes the same params type as the lookups but resolves to one enrollment, not a list.
   */
  createEnrollment(params: GetEnrollmentDataParams): Promise<RemoteOutcome<EnrollmentModel>> {
    return this.withToken((token) => this.remote.createEnrollment(token, params));
  }

  /**
   * Uses readWithToken, unlike its neighbours, so it follows the base class's handling for reads.
   */
  getEnrollments(params: GetEnrollmentDataParams): Promise<RemoteOutcome<EnrollmentModel[]>> {
    return this.readWithToken((token) => this.remote.getEnrollments(token, params));
  }
}
