import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { LocalNotifications as CapacitorPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannelSettings,
} from './local_notifications';

// The plugin names drawables without the "@drawable/" prefix.
function drawableName(reference: string): string {
  return reference.replace(/^@drawable\//, '');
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
    const existing = await this.plugin.listChannels();
    if (existing.channels.some((c) => c.id === channel.id)) return;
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
}
