import { ExceptionCode } from '@capacitor/core';
import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { LocalNotifications as CapacitorPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannelSettings,
  ScheduledNotification,
} from './local_notifications';

// The plugin names drawables without the "@drawable/" prefix.
function drawableName(reference: string): string {
  return reference.replace(/^@drawable\//, '');
}

// The native bridge rejects with its own error class, so only the code is compared.
function isUnavailable(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unavailable
  );
}

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as Record<string, unknown>)['payload'];
  return typeof payload === 'string' ? payload : undefined;
}

/** Android local notifications through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private defaultIcon = 'launcher_icon';

  constructor(private readonly plugin: LocalNotificationsPlugin = CapacitorPlugin) {}

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.defaultIcon = drawableName(setup.defaultIcon);
    await this.plugin.addListener('localNotificationActionPerformed', (action) =>
      setup.onTap(payloadOf(action.notification.extra)),
    );
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    let existing: Channel[];
    try {
      existing = (await this.plugin.listChannels()).channels;
    } catch (error) {
      // Android 7 has no channels: its notifications need none, so there is nothing to create.
      if (isUnavailable(error)) return;
      throw error;
    }
    if (existing.some((c) => c.id === channel.id)) return;
    // Badge and audio usage are the system defaults of a notification channel.
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: drawableName(notification.smallIcon || this.defaultIcon),
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  // Inexact: the app holds no exact-alarm permission, and a reminder a minute late is fine.
  async schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    if (notifications.length === 0) return;
    await this.plugin.schedule({
      notifications: notifications.map((notification) => ({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        channelId: notification.channelId,
        smallIcon: drawableName(notification.smallIcon || this.defaultIcon),
        extra: { payload: notification.payload },
        schedule: { at: new Date(notification.at), allowWhileIdle: false },
      })),
    });
  }

  async pendingIds(): Promise<number[]> {
    return (await this.plugin.getPending()).notifications.map((notification) => notification.id);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }
}
