/*
 * Fetches the subject summaries of one student: params.id goes into the endpoint, the inherited
 * list request decodes the reply with SubjectSummaryModel.fromJson, and logRemoteErrors wraps the
 * call.
 */
import { AppEndpoints } from '../../core/constants/app_endpoints';
import {
  BaseRemoteDataSourceImpl,
  type RemoteOutcome,
} from '../../core/data/base_remote_data_source';
import { SubjectSummaryModel } from '../../models/subject_summary_model';
import type { IdParams } from '../../params/id_params';
import { logRemoteErrors } from './log_remote_errors';

export interface SummaryRemoteDataSource {
  getStudentSummary(token: string, params: IdParams): Promise<RemoteOutcome<SubjectSummaryModel[]>>;
}

export class SummaryRemoteDataSourceImp
  extends BaseRemoteDataSourceImpl
  implements SummaryRemoteDataSource
{
  getStudentSummary(
    token: string,
    params: IdParams,
  ): Promise<RemoteOutcome<SubjectSummaryModel[]>> {
    // No request params are passed, unlike the calls that take StudentDataParams; the id in the
    // endpoint is the only input besides the token.
    return logRemoteErrors(() =>
      this.performGetListRequest(
        AppEndpoints.STUDENT_SUMMARY(params.id),
        SubjectSummaryModel.fromJson,
        token,
      ),
    );
  }
}
