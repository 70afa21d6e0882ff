import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannelSettings,
} from './local_notifications';

/** Local notifications in the browser through the Notification API (no channels there). */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | undefined;
  private readonly channels = new Map<string, NotificationChannelSettings>();

  constructor(private readonly iconUrl: string = '/assets/images/logo.png') {}

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.onTap = setup.onTap;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    let shown: Notification;
    try {
      shown = new Notification(notification.title, {
        body: notification.body,
        tag: `${notification.channelId}:${notification.id}`,
        icon: this.iconUrl,
        data: notification.payload,
      });
    } catch {
      // Mobile browsers allow notifications only from a service worker; the message is lost
      // there rather than breaking the push listener.
      return;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap?.(notification.payload);
    };
  }
}
