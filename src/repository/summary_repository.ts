/*
 * Fetches a student's subject summaries from the remote data source, with the base class supplying
 * the session token.
 */
import type { RemoteOutcome } from '../core/data/base_remote_data_source';
import { BaseRepositoryImpl } from '../core/domain/base_repository_impl';
import type { NetworkInfo } from '../core/network/network_info';
import type { EmptyLocalDataSource } from '../data_source/local_data_source/empty_local_data_source';
import type { SummaryRemoteDataSource } from '../data_source/remote_data_source/summary_remote_data_source';
import type { SubjectSummaryModel } from '../models/subject_summary_model';
import type { IdParams } from '../params/id_params';

export class SummaryRepository extends BaseRepositoryImpl {
  constructor(
    private readonly remote: SummaryRemoteDataSource,
    local: EmptyLocalDataSource,
    networkInfo: NetworkInfo,
  ) {
    super(networkInfo, local);
  }

  /**
   * The student is chosen by the id in `params`, while the token identifies the session. Success
   * holds a list, one model per entry, passed on as the data source returned it.
   */
  getStudentSummary(params: IdParams): Promise<RemoteOutcome<SubjectSummaryModel[]>> {
    return this.readWithToken((token) => this.remote.getStudentSummary(token, params));
  }
}
