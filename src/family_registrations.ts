/*
 * Adds lazy registrations for notification settings, student summaries and two profile operations
 * to the service locator. Each factory asks the locator for what it needs when it runs, so a chain
 * grows from use case to repository to remote data source, and on to the HTTP client. Nothing is
 * built while registerFamilyServices itself runs.
 */
import { emptyLocalDataSourceKey, httpClientKey, networkInfoKey } from './core_registrations';
import { token, type ServiceLocator } from './core/helper/service_locator';
import {
  NotificationSettingsRemoteDataSourceImp,
  type NotificationSettingsRemoteDataSource,
} from './data_source/remote_data_source/notification_settings_remote_data_source';
import {
  SummaryRemoteDataSourceImp,
  type SummaryRemoteDataSource,
} from './data_source/remote_data_source/summary_remote_data_source';
import { NotificationSettingsRepository } from './repository/notification_settings_repository';
import { SummaryRepository } from './repository/summary_repository';
import { GetStudentSummaryUseCase } from './usecases/student/get_student_summary_use_case';
import { ProfileRepository } from './repository/profile_repository';
import { ChangePasswordUseCase } from './usecases/profile/change_password_use_case';
import { ConfirmMobileUseCase } from './usecases/profile/confirm_mobile_use_case';
import { GetNotificationSettingsUseCase } from './usecases/notification_settings/get_notification_settings_use_case';
import { SaveNotificationSettingsUseCase } from './usecases/notification_settings/save_notification_settings_use_case';

/**
 * The key stands for an interface, which has no runtime value to register under; repositories and
 * use cases are registered under their own class instead.
 */
export const notificationSettingsRemoteDataSourceKey = token<NotificationSettingsRemoteDataSource>(
  'NotificationSettingsRemoteDataSource',
);

export const summaryRemoteDataSourceKey = token<SummaryRemoteDataSource>('SummaryRemoteDataSource');

/**
 * The family-wide operations beyond the centre's first set: notification settings, progress
 * summaries, the confirmation of a new sign-in number and the change of password.
 */
export function registerFamilyServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    notificationSettingsRemoteDataSourceKey,
    () => new NotificationSettingsRemoteDataSourceImp(sl.get(httpClientKey)),
  );
  // Arguments are resolved in constructor order: remote source, local source, network info. The
  // local one is the shared emptyLocalDataSourceKey entry, which SummaryRepository takes too.
  sl.registerLazySingleton(
    NotificationSettingsRepository,
    () =>
      new NotificationSettingsRepository(
        sl.get(notificationSettingsRemoteDataSourceKey),
        sl.get(emptyLocalDataSourceKey),
        sl.get(networkInfoKey),
      ),
  );
  // A function, not a value: calling sl.get directly here would build the repository during
  // registration. Both use cases call it from their factories and so share the one lazy singleton.
  const settings = () => sl.get(NotificationSettingsRepository);
  sl.registerLazySingleton(
    GetNotificationSettingsUseCase,
    () => new GetNotificationSettingsUseCase(settings()),
  );
  sl.registerLazySingleton(
    SaveNotificationSettingsUseCase,
    () => new SaveNotificationSettingsUseCase(settings()),
  );
  sl.registerLazySingleton(
    summaryRemoteDataSourceKey,
    () => new SummaryRemoteDataSourceImp(sl.get(httpClientKey)),
  );
  sl.registerLazySingleton(
    SummaryRepository,
    () =>
      new SummaryRepository(
        sl.get(summaryRemoteDataSourceKey),
        sl.get(emptyLocalDataSourceKey),
        sl.get(networkInfoKey),
      ),
  );
  sl.registerLazySingleton(
    GetStudentSummaryUseCase,
    () => new GetStudentSummaryUseCase(sl.get(SummaryRepository)),
  );
  // ProfileRepository is not registered in this function, so it must be in the locator before
  // either use case below is first requested.
  const profile = () => sl.get(ProfileRepository);
  sl.registerLazySingleton(ConfirmMobileUseCase, () => new ConfirmMobileUseCase(profile()));
  sl.registerLazySingleton(ChangePasswordUseCase, () => new ChangePasswordUseCase(profile()));
}
