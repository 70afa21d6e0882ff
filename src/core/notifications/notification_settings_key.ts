import { NotificationSettingsModel } from '../../models/notification_settings_model';
import { stamped, unstamped, type KeptShape } from '../cache/kept_list';
import type { LastKnownKey } from '../cache/last_known_key';
import { lastKnownStoreKey } from '../cache/last_known_store_key';
import { sl } from '../domain/service_port';
import type { BaseResponseModel } from '../helper/base_response_model';
import { asJsonObject } from '../helper/json';
import type { LastKnownBinding } from '../helper/service_call';

/** The parent's notification settings as kept (NotificationSettingsModel's JSON). */
export const keptNotificationSettings: KeptShape = { query: 'notificationSettings', version: 1 };

/** The parent's notification settings, kept for the reminders and the settings screen offline. */
export const notificationSettingsKey: LastKnownKey = { query: keptNotificationSettings.query };

/**
 * The settings' last-known binding for a call of the settings, or nothing where no store is
 * registered (tests): the settings screen and the reminders keep and read them the same way.
 */
export function keptSettingsBinding(show: (settings: NotificationSettingsModel) => void): {
  lastKnown?: LastKnownBinding<BaseResponseModel<NotificationSettingsModel>>;
} {
  if (!sl.isRegistered(lastKnownStoreKey)) return {};
  return {
    lastKnown: {
      store: sl.get(lastKnownStoreKey),
      key: notificationSettingsKey,
      keep: (reply) => stamped(keptNotificationSettings, reply.data?.toJson() ?? null),
      show: (data) =>
        show(
          NotificationSettingsModel.fromJson(
            asJsonObject(unstamped(keptNotificationSettings, data)),
          ),
        ),
    },
  };
}
