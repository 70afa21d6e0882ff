import { emptyLocalDataSourceKey, httpClientKey, networkInfoKey } from './core_registrations';
import { token, type ServiceLocator } from './core/helper/service_locator';
import {
  NotificationSettingsRemoteDataSourceImp,
  type NotificationSettingsRemoteDataSource,
} from './data_source/remote_data_source/notification_settings_remote_data_source';
import { NotificationSettingsRepository } from './repository/notification_settings_repository';
import { GetNotificationSettingsUseCase } from './usecases/notification_settings/get_notification_settings_use_case';
import { SaveNotificationSettingsUseCase } from './usecases/notification_settings/save_notification_settings_use_case';

export const notificationSettingsRemoteDataSourceKey = token<NotificationSettingsRemoteDataSource>(
  'NotificationSettingsRemoteDataSource',
);

/** The family-wide operations beyond the centre's first set: notification settings. */
export function registerFamilyServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    notificationSettingsRemoteDataSourceKey,
    () => new NotificationSettingsRemoteDataSourceImp(sl.get(httpClientKey)),
  );
  sl.registerLazySingleton(
    NotificationSettingsRepository,
    () =>
      new NotificationSettingsRepository(
        sl.get(notificationSettingsRemoteDataSourceKey),
        sl.get(emptyLocalDataSourceKey),
        sl.get(networkInfoKey),
      ),
  );
  const settings = () => sl.get(NotificationSettingsRepository);
  sl.registerLazySingleton(
    GetNotificationSettingsUseCase,
    () => new GetNotificationSettingsUseCase(settings()),
  );
  sl.registerLazySingleton(
    SaveNotificationSettingsUseCase,
    () => new SaveNotificationSettingsUseCase(settings()),
  );
}
