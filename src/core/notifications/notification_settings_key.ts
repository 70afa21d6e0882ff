import type { LastKnownKey } from '../cache/last_known_key';

/** The parent's notification settings, kept for the reminders and the settings screen offline. */
export const notificationSettingsKey: LastKnownKey = { query: 'notificationSettings' };
