import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannelSettings,
  ScheduledNotification,
} from './local_notifications';

/** Local notifications in the browser through the Notification API (no channels there). */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | undefined;
  private readonly channels = new Map<string, NotificationChannelSettings>();
  /** A browser shows a scheduled notification only while a page of the app is open. */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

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

  async schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    for (const notification of notifications) {
      clearTimeout(this.timers.get(notification.id));
      const wait = Math.max(0, notification.at - Date.now());
      this.timers.set(
        notification.id,
        setTimeout(() => {
          this.timers.delete(notification.id);
          void this.show(notification);
        }, wait),
      );
    }
  }

  async pendingIds(): Promise<number[]> {
    return [...this.timers.keys()];
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      clearTimeout(this.timers.get(id));
      this.timers.delete(id);
    }
  }
}
