/*
 * Exercises the notification service against in-memory fakes, with no device or messaging backend.
 * A message goes in through the fake push and should come out in the recorder's shown list; a tap
 * or an opening message should come out as a destination for the navigation side. Delivery may
 * finish after the triggering call returns, so most tests poll with vi.waitFor before asserting.
 */
import { DashboardTab } from '../../core/dashboard/dashboard_tab';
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
import type { PushDestination } from '../../core/push/push_destination';
import { PushLinks } from '../../core/push/push_links';
import { FirebaseNotificationService } from './firebase_notification_service';

/**
 * Push side under the test's control. Its fields are read when the service calls in, so
 * `permission` and `initial` have to be set before initNotifications, while `token` can be changed
 * at any time.
 */
class FakePush implements PushMessaging {
  /**
   * True, the default, stands for a platform where setup waits for the permission answer, such as
   * Android; false stands for a browser.
   */
  constructor(readonly awaitsPermission = true) {}
  permission: () => Promise<PushPermission> = async () => 'granted';
  permissionRequests = 0;
  token: string | null = 'device-token';
  private foreground: ((m: PushMessage) => void)[] = [];
  opened: ((m: PushMessage) => void)[] = [];
  initial: PushMessage | null = null;

  async initialize(): Promise<void> {}
  requestPermission(): Promise<PushPermission> {
    // Counted before the answer is produced, so requests that are rejected or never answered count
    // as well.
    this.permissionRequests += 1;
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
    // Listeners are called in turn and nothing they return is awaited, so a test has to wait for
    // the resulting notification itself.
    for (const l of this.foreground) l(message);
  }
}

class RecordingLocalNotifications implements LocalNotifications {
  shown: LocalNotification[] = [];
  channels: NotificationChannelSettings[] = [];
  /**
   * Stays undefined until initialize is called. Tests use that as the sign that setup has begun,
   * and take the tap handler from it.
   */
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
  async schedule(): Promise<void> {}
  async cancel(): Promise<void> {}
  async pendingIds(): Promise<number[]> {
    return [];
  }
}

/**
 * Builds and starts a service, returning only once its channel exists. The default argument is
 * evaluated on each call, so no two tests share a fake push.
 */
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
    // The payload is what a later tap hands back, so it must hold the message id, the notification
    // and the data. Parsing it first keeps the check independent of key order.
    expect(JSON.parse(shown.payload)).toEqual({
      message_id: 'm-1',
      notification: { title: 'Exam results', body: 'Marks for May are out' },
      data: { student_id: '7' },
    });
  });

  it('shows nothing for a data-only message', async () => {
    const { push, local } = await started();
    // Waiting for "nothing shown" would succeed at once and prove little. A displayable message is
    // sent second instead: once it is the single entry, the data-only one is known to have been
    // skipped.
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
    // Even equal message ids must lead to different notification ids, so an id derived from
    // messageId alone would fail: the set below would hold fewer than 4 values.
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
    // The match is exact, including the terminal escape for red and the "Error: " prefix that
    // comes from turning the error into text.
    expect(log).toHaveBeenCalledWith('\x1b[31m FCM TOKEN : Error: permission service down');
    push.receive({ notification: { title: 'A', body: 'B' }, data: {} });
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
  });

  describe('a notification that opens the app', () => {
    // Leaves the service unstarted, so a test can still prepare the push side. The comma
    // expression records the destination and then returns true instead of the new length that push
    // gives.
    function linked(push = new FakePush()) {
      const links = new PushLinks();
      const shown: PushDestination[] = [];
      links.attach({ show: (destination) => (shown.push(destination), true) });
      const local = new RecordingLocalNotifications();
      const service = new FirebaseNotificationService(push, local, () => undefined, links);
      return { service, push, local, shown };
    }

    // Each row holds a name, the raw payload and the destinations expected; an empty list means
    // the tap leads nowhere. Numeric ids become text (2 gives "2"), a blank student_id counts as
    // none, and invoice_id matters only for the invoice kind.
    it.each([
      [
        'an invoice of child 7',
        '{"data":{"kind":"invoice","student_id":"7"}}',
        [{ studentId: '7', tab: DashboardTab.invoices }],
      ],
      [
        'an absence, the id a number',
        '{"data":{"kind":"attendance","student_id":2}}',
        [{ studentId: '2', tab: DashboardTab.attendance }],
      ],
      [
        'an invoice named by id',
        '{"data":{"kind":"invoice","student_id":"7","invoice_id":52}}',
        [{ studentId: '7', tab: DashboardTab.invoices, invoiceId: '52' }],
      ],
      [
        'an invoice id on another kind, ignored',
        '{"data":{"kind":"exam","student_id":"7","invoice_id":"52"}}',
        [{ studentId: '7', tab: DashboardTab.exams }],
      ],
      [
        'exam marks',
        '{"data":{"kind":"exam","student_id":"3"}}',
        [{ studentId: '3', tab: DashboardTab.exams }],
      ],
      [
        'an enrollment',
        '{"data":{"kind":"enrollment","student_id":"3"}}',
        [{ studentId: '3', tab: DashboardTab.groups }],
      ],
      ['an unknown kind', '{"data":{"kind":"news","student_id":"7"}}', []],
      ['no child', '{"data":{"kind":"invoice"}}', []],
      ['a child without id', '{"data":{"kind":"invoice","student_id":" "}}', []],
      ['no data', '{"notification":{"title":"Hi"}}', []],
      ['a payload that is not JSON', 'not json', []],
      ['no payload', undefined, []],
    ])('a tap on %s leads to %j', async (_case, payload, expected) => {
      const { service, local, shown } = linked();
      await service.initNotifications();
      // The tap handler exists only once the service has initialized local notifications, so the
      // test waits for that before calling it.
      await vi.waitFor(() => expect(local.setup).toBeDefined());
      local.setup!.onTap(payload);
      expect(shown).toEqual(expected);
    });

    it('leads there from the message that started the app and from one that brought it back', async () => {
      const push = new FakePush();
      // Must be set before initNotifications, which is when the starting message is looked up.
      push.initial = { data: { kind: 'exam', student_id: '5' } };
      const { service, shown } = linked(push);
      await service.initNotifications();
      await vi.waitFor(() => expect(shown).toEqual([{ studentId: '5', tab: DashboardTab.exams }]));
      // Calls the registered listeners directly, as if the app had come back from the background.
      // The check follows without waiting, so the destination has to be delivered synchronously
      // and after the first one.
      for (const listener of push.opened) listener({ data: { kind: 'invoice', student_id: '6' } });
      expect(shown).toEqual([
        { studentId: '5', tab: DashboardTab.exams },
        { studentId: '6', tab: DashboardTab.invoices },
      ]);
    });
  });

  describe('the permission request', () => {
    // Sets up a permission request that stays pending until the test calls answer.
    function unanswered(awaitsPermission: boolean) {
      const push = new FakePush(awaitsPermission);
      let answer: (permission: PushPermission) => void = () => undefined;
      push.permission = () => new Promise((resolve) => (answer = resolve));
      const local = new RecordingLocalNotifications();
      const service = new FirebaseNotificationService(push, local, () => undefined);
      // The wrapper looks up `answer` at call time. Returning the variable itself would hand out
      // the initial empty function, because the real resolver is assigned only when the service
      // asks for permission.
      return { push, local, service, answer: (p: PushPermission) => answer(p) };
    }

    it('holds nothing back in a browser while its prompt stays unanswered', async () => {
      const { push, local, service } = unanswered(false);
      // The promise behind the prompt never settles here, so awaiting this call would hang until
      // the test times out if setup waited for it.
      await service.initNotifications();
      await vi.waitFor(() => expect(local.channels).toHaveLength(1));
      push.receive({ notification: { title: 'Invoice', body: 'May is due' }, data: {} });
      await vi.waitFor(() => expect(local.shown).toHaveLength(1));
      // Sign-in asks again before it takes the token: that waits for no answer either.
      await service.requestPermission();
      expect(await service.getToken()).toBe('device-token');
      // One request comes from initNotifications and one from the explicit call above.
      expect(push.permissionRequests).toBe(2);
    });

    it('waits for the answer on Android before anything is set up', async () => {
      const { local, service, answer } = unanswered(true);
      let started = false;
      // Deliberately not awaited: the flag turns true only when initialization finishes, which
      // must not happen before the answer is given.
      const starting = service.initNotifications().then(() => (started = true));
      await Promise.resolve();
      expect(started).toBe(false);
      expect(local.setup).toBeUndefined();
      answer('granted');
      await starting;
      await vi.waitFor(() => expect(local.channels).toHaveLength(1));
    });
  });

  it('hands out the device token, or empty text when there is none', async () => {
    const push = new FakePush();
    const { service } = await started(push);
    expect(await service.getToken()).toBe('device-token');
    // The token changes between two calls on the same service, so getToken must ask the push side
    // each time instead of keeping the first value.
    push.token = null;
    expect(await service.getToken()).toBe('');
  });
});
