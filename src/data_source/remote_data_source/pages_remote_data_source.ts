/*
 * Fetches one information page and decodes it into a single model, with errors logged on their way
 * to the caller.
 */
import { AppEndpoints } from '../../core/constants/app_endpoints';
import {
  BaseRemoteDataSourceImpl,
  type RemoteOutcome,
} from '../../core/data/base_remote_data_source';
import { InformationPageModel, type InformationPageKey } from '../../models/information_page_model';
import { logRemoteErrors } from './log_remote_errors';

export interface PagesRemoteDataSource {
  getInformationPage(
    page: InformationPageKey,
    token: string,
  ): Promise<RemoteOutcome<InformationPageModel>>;
}

export class PagesRemoteDataSourceImp
  extends BaseRemoteDataSourceImpl
  implements PagesRemoteDataSource
{
  getInformationPage(
    page: InformationPageKey,
    token: string,
  ): Promise<RemoteOutcome<InformationPageModel>> {
    // The page key becomes part of the endpoint, so one method covers the pages; the record is
    // read from the "page" key, not from "data".
    return logRemoteErrors(() =>
      this.performGetRecordRequest(
        AppEndpoints.INFORMATION_PAGE(page),
        token,
        InformationPageModel.fromJson,
        'page',
      ),
    );
  }
}
