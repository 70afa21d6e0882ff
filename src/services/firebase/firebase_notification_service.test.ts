import { describe, expect, it, vi } from 'vitest';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannelSettings,
} from '../../platform/local_notifications/local_notifications';
import type {
  PushMessage,
  PushMessaging,
  PushPermission,
} from '../../platform/push/push_messaging';
import { FirebaseNotificationService } from './firebase_notification_service';

class FakePush implements PushMessaging {
  permission: () => Promise<PushPermission> = async () => 'granted';
  token: string | null = 'device-token';
  private foreground: ((m: PushMessage) => void)[] = [];
  opened: ((m: PushMessage) => void)[] = [];
  initial: PushMessage | null = null;

  async initialize(): Promise<void> {}
  requestPermission(): Promise<PushPermission> {
    return this.permission();
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async setForegroundPresentationOptions(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.opened.push(listener);
    return () => {};
  }
  onMessage(listener: (m: PushMessage) => void): () => void {
    this.foreground.push(listener);
    return () => {};
  }
  receive(message: PushMessage): void {
    for (const l of this.foreground) l(message);
  }
}

class RecordingLocalNotifications implements LocalNotifications {
  shown: LocalNotification[] = [];
  channels: NotificationChannelSettings[] = [];
  setup: LocalNotificationsSetup | undefined;
  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }
  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

async function started(push = new FakePush()) {
  const local = new RecordingLocalNotifications();
  const log = vi.fn<(line: string) => void>();
  const service = new FirebaseNotificationService(push, local, log);
  await service.initNotifications();
  await vi.waitFor(() => expect(local.channels).toHaveLength(1));
  return { service, push, local, log };
}

describe('FirebaseNotificationService', () => {
  it('creates the Karvelon channel and shows a foreground message with title and body', async () => {
    const { push, local } = await started();
    const message: PushMessage = {
      messageId: 'm-1',
      notification: { title: 'Exam results', body: 'Marks for May are out' },
      data: { student_id: '7' },
    };
    push.receive(message);
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));

    expect(local.channels[0]).toMatchObject({
      id: 'Karvelon_Notification_Channel',
      name: 'Karvelon_Notification_Channel',
      description: 'This channel is used for Karvelon app notification',
      importance: 3,
      enableLights: false,
    });
    const shown = local.shown[0]!;
    expect(shown).toMatchObject({
      title: 'Exam results',
      body: 'Marks for May are out',
      channelId: 'Karvelon_Notification_Channel',
      smallIcon: '@drawable/launcher_icon',
    });
    expect(JSON.parse(shown.payload)).toEqual({
      message_id: 'm-1',
      notification: { title: 'Exam results', body: 'Marks for May are out' },
      data: { student_id: '7' },
    });
  });

  it('shows nothing for a data-only message', async () => {
    const { push, local } = await started();
    push.receive({ messageId: 'd-1', data: { kind: 'sync' } });
    push.receive({ messageId: 'm-2', notification: { title: 'T', body: 'B' }, data: {} });
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    expect(local.shown[0]!.title).toBe('T');
  });

  it('gives each of two messages its own identifier, also without message ids', async () => {
    const { push, local } = await started();
    const part = { title: 'Hello', body: 'Again' };
    push.receive({ notification: part, data: {} });
    push.receive({ notification: part, data: {} });
    push.receive({ messageId: 'same', notification: part, data: {} });
    push.receive({ messageId: 'same', notification: part, data: {} });
    await vi.waitFor(() => expect(local.shown).toHaveLength(4));
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(4);
    for (const n of local.shown) expect(Number.isInteger(n.id) && n.id >= 0).toBe(true);
  });

  it('logs a failed permission request and still sets everything up', async () => {
    const push = new FakePush();
    push.permission = () => Promise.reject(new Error('permission service down'));
    const { local, log } = await started(push);
    expect(log).toHaveBeenCalledWith('\x1b[31m FCM TOKEN : Error: permission service down');
    push.receive({ notification: { title: 'A', body: 'B' }, data: {} });
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
  });

  it('accepts a tap with any payload without leaving the current screen', async () => {
    const { local } = await started();
    expect(() => local.setup!.onTap('{"data":{}}')).not.toThrow();
    expect(() => local.setup!.onTap('not json')).not.toThrow();
    expect(() => local.setup!.onTap(undefined)).not.toThrow();
  });

  it('hands out the device token, or empty text when there is none', async () => {
    const push = new FakePush();
    const { service } = await started(push);
    expect(await service.getToken()).toBe('device-token');
    push.token = null;
    expect(await service.getToken()).toBe('');
  });
});
