/*
 * Tests the browser notifications with a stubbed global Notification class, so neither a real
 * permission nor a visible notification is involved. The stub records every construction, which
 * lets a test count what was shown and trigger a click by hand. The cases cover a granted
 * permission, the two states without one, and a constructor that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from './web_local_notifications';

interface Constructed {
  title: string;
  options: NotificationOptions | undefined;
  instance: { onclick: (() => void) | null; close: () => void };
}

/**
 * Must be called before `show`. The returned array is the one the stub's constructor pushes to, so
 * it fills up as notifications are created.
 */
function installNotification(permission: NotificationPermission): Constructed[] {
  const constructed: Constructed[] = [];
  class RecordingNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options?: NotificationOptions) {
      // Keeps the instance itself, so a click handler assigned after construction can still be
      // reached through it.
      constructed.push({ title, options, instance: this });
    }
  }
  vi.stubGlobal('Notification', RecordingNotification);
  return constructed;
}

const notification = {
  id: 42,
  title: 'New invoice',
  body: 'May invoice is ready',
  channelId: 'Karvelon_Notification_Channel',
  smallIcon: '@drawable/launcher_icon',
  payload: '{"data":{"invoice_id":"3"}}',
};

afterEach(() => {
  // Puts the real global back, so a stub and its permission do not reach the next test.
  vi.unstubAllGlobals();
});

describe('WebLocalNotifications', () => {
  it('shows one browser notification and hands its payload to the tap handler', async () => {
    const constructed = installNotification('granted');
    const onTap = vi.fn();
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    const local = new WebLocalNotifications();
    await local.initialize({ defaultIcon: '@drawable/launcher_icon', onTap });
    await local.show(notification);

    expect(constructed).toHaveLength(1);
    expect(constructed[0]!.title).toBe('New invoice');
    expect(constructed[0]!.options?.body).toBe('May invoice is ready');
    // Stands in for the browser's click. Were no handler assigned, the optional call would do
    // nothing and the next check would fail.
    constructed[0]!.instance.onclick?.();
    expect(onTap).toHaveBeenCalledWith('{"data":{"invoice_id":"3"}}');
  });

  it.each<NotificationPermission>(['denied', 'default'])(
    'shows nothing while permission is %s',
    async (permission) => {
      const constructed = installNotification(permission);
      const local = new WebLocalNotifications();
      await local.initialize({ defaultIcon: '', onTap: () => {} });
      await local.show(notification);
      // 'default' means the user has not decided yet, and it has to count as a refusal here just
      // like 'denied'.
      expect(constructed).toHaveLength(0);
    },
  );

  it('keeps going where the browser refuses to construct notifications', async () => {
    class RefusingNotification {
      static permission: NotificationPermission = 'granted';
      constructor() {
        // Chrome on Android behaves like this: the constructor throws a TypeError even though
        // permission is granted.
        throw new TypeError('Illegal constructor');
      }
    }
    vi.stubGlobal('Notification', RefusingNotification);
    const local = new WebLocalNotifications();
    await local.initialize({ defaultIcon: '', onTap: () => {} });
    // Showing is best effort, so the failure must not reach the caller as a rejection.
    await expect(local.show(notification)).resolves.toBeUndefined();
  });
});
