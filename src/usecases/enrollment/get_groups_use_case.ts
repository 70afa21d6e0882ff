/*
 * Fetches groups for the given enrollment parameters through the repository.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { GroupModel } from '../../models/group_model';
import type { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import type { EnrollmentRepository } from '../../repository/enrollment_repository';

export class GetGroupsUseCase extends UseCase<
  BaseResponseModel<GroupModel[]>,
  GetEnrollmentDataParams
> {
  constructor(private readonly repository: EnrollmentRepository) {
    super();
  }

  /**
   * Success wraps an array, so a caller has to cope with an empty list as well as with the failure
   * side; no filtering or sorting is done here.
   */
  call(params: GetEnrollmentDataParams): Promise<RemoteOutcome<GroupModel[]>> {
    return this.repository.getGroups(params);
  }
}
