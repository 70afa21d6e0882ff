import type {
  LocalNotifications,
  NotificationChannelSettings,
} from '../../platform/local_notifications/local_notifications';
import type { PushMessage, PushMessaging } from '../../platform/push/push_messaging';
import { pushMessageFromJson, pushMessageToJson } from '../../platform/push/push_messaging';
import { pushDestination } from '../../core/push/push_destination';
import { pushLinks as runLinks, type PushLinks } from '../../core/push/push_links';

export const notificationChannel: NotificationChannelSettings = {
  id: 'Karvelon_Notification_Channel',
  name: 'Karvelon_Notification_Channel',
  description: 'This channel is used for Karvelon app notification',
  importance: 3,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const launcherIcon = '@drawable/launcher_icon';

export type DebugLog = (line: string) => void;

// Android notification ids are 32-bit ints; keep them positive.
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** Push-message set-up and the foreground display of push messages as local notifications. */
export class FirebaseNotificationService {
  private readonly usedIds = new Set<number>();
  private sequence = 0;

  constructor(
    private readonly push: PushMessaging,
    private readonly localNotifications: LocalNotifications,
    private readonly debugLog: DebugLog,
    private readonly links: PushLinks = runLinks,
  ) {}

  /**
   * Asks for permission to notify and sets up the listeners. On Android the answer comes first;
   * in a browser start-up never waits on a prompt that may stay up unanswered.
   */
  async initNotifications(): Promise<void> {
    const asked = this.push.requestPermission().then(
      () => undefined,
      (error: unknown) => this.debugLog(`\x1b[31m FCM TOKEN : ${String(error)}`),
    );
    if (this.push.awaitsPermission) await asked;
    void this.initPushNotifications();
    void this.initLocaleNotifications();
  }

  async initPushNotifications(): Promise<void> {
    await this.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    void this.push.getInitialMessage().then((message) => {
      if (message) this.handleMessage(message);
    });
    this.push.onMessageOpenedApp((message) => this.handleMessage(message));
    this.push.onMessage((message) => {
      void this.showForeground(message);
    });
  }

  async initLocaleNotifications(): Promise<void> {
    await this.localNotifications.initialize({
      defaultIcon: launcherIcon,
      onTap: (payload) => this.onNotificationTap(payload),
    });
    await this.localNotifications.createChannel(notificationChannel);
  }

  /**
   * A message through which the user opened the application: one naming a kind and a child
   * opens that child's tab; any other leaves the app where it was.
   */
  handleMessage(message: PushMessage): void {
    const destination = pushDestination(message.data);
    if (destination) this.links.open(destination);
  }

  /**
   * Asks for permission to notify (alert, badge, sound) and waits for the answer where the
   * platform answers promptly; a browser's prompt holds nothing back.
   */
  async requestPermission(): Promise<void> {
    const asked = this.push.requestPermission();
    if (this.push.awaitsPermission) {
      await asked;
      return;
    }
    asked.catch((error: unknown) => this.debugLog(`\x1b[31m FCM TOKEN : ${String(error)}`));
  }

  /** The device's push token, or empty text when it has none. */
  async getToken(): Promise<string> {
    return (await this.push.getToken()) ?? '';
  }

  private async showForeground(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    await this.localNotifications.show({
      id: this.notificationId(message),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channelId: notificationChannel.id,
      smallIcon: launcherIcon,
      payload: JSON.stringify(pushMessageToJson(message)),
    });
  }

  private onNotificationTap(payload: string | undefined): void {
    if (!payload) return;
    let message: PushMessage | null;
    try {
      message = pushMessageFromJson(JSON.parse(payload));
    } catch {
      // A payload that is not JSON is ignored.
      return;
    }
    if (message) this.handleMessage(message);
  }

  private notificationId(message: PushMessage): number {
    let id = message.messageId ? hashText(message.messageId) : hashText(`#${++this.sequence}`);
    while (this.usedIds.has(id)) id = (id + 1) & 0x7fffffff;
    this.usedIds.add(id);
    return id;
  }
}
