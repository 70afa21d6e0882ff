/*
 * Registers the lazy chain behind the information pages: use case, repository and remote data
 * source, each resolving the next through the locator when first requested.
 */
import { emptyLocalDataSourceKey, httpClientKey, networkInfoKey } from './core_registrations';
import { token, type ServiceLocator } from './core/helper/service_locator';
import {
  PagesRemoteDataSourceImp,
  type PagesRemoteDataSource,
} from './data_source/remote_data_source/pages_remote_data_source';
import { PagesRepository } from './repository/pages_repository';
import { GetInformationPageUseCase } from './usecases/pages/get_information_page_use_case';

export const pagesRemoteDataSourceKey = token<PagesRemoteDataSource>('PagesRemoteDataSource');

/** The information pages' service road, registered after the centre's own operations. */
export function registerInformationPages(sl: ServiceLocator): void {
  // The position of these entries matters to the init test, which compares the whole registration
  // order with a fixture; adding or moving one means updating that list.
  sl.registerLazySingleton(
    pagesRemoteDataSourceKey,
    () => new PagesRemoteDataSourceImp(sl.get(httpClientKey)),
  );
  sl.registerLazySingleton(
    PagesRepository,
    () =>
      new PagesRepository(
        sl.get(pagesRemoteDataSourceKey),
        sl.get(emptyLocalDataSourceKey),
        sl.get(networkInfoKey),
      ),
  );
  sl.registerLazySingleton(
    GetInformationPageUseCase,
    () => new GetInformationPageUseCase(sl.get(PagesRepository)),
  );
}
