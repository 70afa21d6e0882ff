import type { KeptShape } from '../cache/kept_list';
import type { LastKnownKey } from '../cache/last_known_key';

/** The parent's notification settings as kept (NotificationSettingsModel's JSON). */
export const keptNotificationSettings: KeptShape = { query: 'notificationSettings', version: 1 };

/** The parent's notification settings, kept for the reminders and the settings screen offline. */
export const notificationSettingsKey: LastKnownKey = { query: keptNotificationSettings.query };
