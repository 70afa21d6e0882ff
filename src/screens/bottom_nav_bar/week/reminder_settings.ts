import { sl } from '../../../core/domain/service_port';
import { runServiceCall } from '../../../core/helper/service_call';
import { keptSettingsBinding } from '../../../core/notifications/notification_settings_key';
import type { NotificationSettingsModel } from '../../../models/notification_settings_model';
import { GetNotificationSettingsUseCase } from '../../../usecases/notification_settings/get_notification_settings_use_case';

/**
 * The parent's notification settings for the reminders: what was kept at once, then the
 * service's. A failure changes nothing and says nothing; the reminders keep the last known.
 */
export async function loadReminderSettings(
  apply: (settings: NotificationSettingsModel) => void,
): Promise<void> {
  if (!sl.isRegistered(GetNotificationSettingsUseCase)) return;
  await runServiceCall(() => sl.get(GetNotificationSettingsUseCase).call(), {
    onSuccess: (reply) => {
      if (reply.data) apply(reply.data);
    },
    onFailure: () => undefined,
    ...keptSettingsBinding(apply),
  });
}
