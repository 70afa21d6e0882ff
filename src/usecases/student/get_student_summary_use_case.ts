/*
 * Fetches a student's subject summaries by handing the id parameters to the summary repository and
 * returning its outcome untouched.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { SubjectSummaryModel } from '../../models/subject_summary_model';
import type { IdParams } from '../../params/id_params';
import type { SummaryRepository } from '../../repository/summary_repository';

export class GetStudentSummaryUseCase extends UseCase<
  BaseResponseModel<SubjectSummaryModel[]>,
  IdParams
> {
  constructor(private readonly repository: SummaryRepository) {
    super();
  }

  /**
   * Nothing is cached here: each call asks the repository again, and an empty list is passed on
   * like any other.
   */
  call(params: IdParams): Promise<RemoteOutcome<SubjectSummaryModel[]>> {
    return this.repository.getStudentSummary(params);
  }
}
