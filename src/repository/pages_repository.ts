/*
 * Fetches one information page by key through the remote data source. The request goes through
 * requestWithToken, not the withToken or readWithToken used by the enrollment, profile and student
 * repositories.
 */
import type { RemoteOutcome } from '../core/data/base_remote_data_source';
import { BaseRepositoryImpl } from '../core/domain/base_repository_impl';
import type { NetworkInfo } from '../core/network/network_info';
import type { EmptyLocalDataSource } from '../data_source/local_data_source/empty_local_data_source';
import type { PagesRemoteDataSource } from '../data_source/remote_data_source/pages_remote_data_source';
import type { InformationPageKey, InformationPageModel } from '../models/information_page_model';

export class PagesRepository extends BaseRepositoryImpl {
  constructor(
    private readonly remote: PagesRemoteDataSource,
    local: EmptyLocalDataSource,
    networkInfo: NetworkInfo,
  ) {
    super(networkInfo, local);
  }

  /** The pages are public; a stored token goes along when there is one. */
  getInformationPage(page: InformationPageKey): Promise<RemoteOutcome<InformationPageModel>> {
    // The page key comes first and the token second here, the reverse of the calls in the other
    // repositories.
    return this.requestWithToken((token) => this.remote.getInformationPage(page, token));
  }
}
