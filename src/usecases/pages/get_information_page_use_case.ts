/*
 * Fetches one information page through the repository.
 */
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { UseCase } from '../../core/domain/use_case';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import type { InformationPageKey, InformationPageModel } from '../../models/information_page_model';
import type { PagesRepository } from '../../repository/pages_repository';

export class GetInformationPageUseCase extends UseCase<
  BaseResponseModel<InformationPageModel>,
  InformationPageKey
> {
  constructor(private readonly repository: PagesRepository) {
    super();
  }

  /**
   * The argument is the page key itself, not a params object; its type limits callers at compile
   * time to the known keys, with no runtime check here.
   */
  call(page: InformationPageKey): Promise<RemoteOutcome<InformationPageModel>> {
    return this.repository.getInformationPage(page);
  }
}
