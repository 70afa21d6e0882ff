/*
 * Exercises the adapter against an in-memory plugin, so no native bridge is needed. Each test
 * builds its own pair, drives the adapter through its public methods, then checks what the fake
 * recorded: channels, scheduled options, cancelled ids and the tap handler. Immediate and timed
 * notifications both arrive through the plugin's schedule call, and only the presence of a
 * `schedule` field tells them apart.
 */
import type {
  ActionPerformed,
  Channel,
  LocalNotificationsPlugin,
  ScheduleOptions,
} from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { NotificationChannelSettings } from './local_notifications';

class FakeLocalPlugin {
  channels: Channel[] = [];
  /** Android 7: the plugin answers every channel call as unavailable. */
  withoutChannels = false;
  /**
   * One entry per plugin call, not per notification, so tests index the call first and then the
   * notification inside it.
   */
  scheduled: ScheduleOptions[] = [];
  tap: ((action: ActionPerformed) => void) | undefined;

  /**
   * Returns the same array that createChannel pushes to, so a second creation through the adapter
   * finds the first one's id.
   */
  async listChannels() {
    if (this.withoutChannels) throw unavailable();
    return { channels: this.channels };
  }
  async createChannel(channel: Channel) {
    if (this.withoutChannels) throw unavailable();
    this.channels.push(channel);
  }
  async schedule(options: ScheduleOptions) {
    this.scheduled.push(options);
    return { notifications: options.notifications.map((n) => ({ id: n.id })) };
  }
  cancelled: number[] = [];
  /**
   * Only records the ids; `scheduled` is left untouched, so getPending would still list a
   * cancelled reminder.
   */
  async cancel(options: { notifications: { id: number }[] }) {
    this.cancelled.push(...options.notifications.map((n) => n.id));
  }
  /**
   * Notifications sent by the adapter's show carry no `schedule` and are filtered out here.
   */
  async getPending() {
    return {
      notifications: this.scheduled.flatMap((o) => o.notifications.filter((n) => n.schedule)),
    };
  }
  /**
   * Ignores the event name and keeps just the latest handler, which lets a test play a tap by
   * calling it.
   */
  async addListener(_event: string, handler: (action: ActionPerformed) => void) {
    this.tap = handler;
    return { remove: async () => {} };
  }
}

// The native bridge's error: an Error carrying the plugin's code.
function unavailable(): Error {
  // The adapter looks at `code` alone; without it this error would be rethrown like any other
  // failure.
  return Object.assign(new Error('not available on this Android version'), {
    code: 'UNAVAILABLE',
  });
}

const channel: NotificationChannelSettings = {
  id: 'Karvelon_Notification_Channel',
  name: 'Karvelon_Notification_Channel',
  description: 'This channel is used for Karvelon app notification',
  importance: 3,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/**
 * The cast is needed because the fake implements only the plugin methods these tests reach.
 */
function adapter() {
  const plugin = new FakeLocalPlugin();
  const local = new CapacitorLocalNotifications(plugin as unknown as LocalNotificationsPlugin);
  return { plugin, local };
}

describe('CapacitorLocalNotifications', () => {
  it('creates the channel only when it does not exist yet', async () => {
    const { plugin, local } = adapter();
    await local.createChannel(channel);
    await local.createChannel(channel);
    // A single entry proves the second call stopped at the id check. The badge and sound settings
    // are absent because the adapter does not forward them.
    expect(plugin.channels).toEqual([
      {
        id: 'Karvelon_Notification_Channel',
        name: 'Karvelon_Notification_Channel',
        description: 'This channel is used for Karvelon app notification',
        importance: 3,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it('has no channel to create on Android 7, and passes other failures on', async () => {
    const { plugin, local } = adapter();
    plugin.withoutChannels = true;
    await expect(local.createChannel(channel)).resolves.toBeUndefined();
    // Overrides the method on this instance with an error that has no code, so the adapter must
    // rethrow it.
    plugin.listChannels = async () => {
      throw new Error('notification service died');
    };
    await expect(local.createChannel(channel)).rejects.toThrow('notification service died');
  });

  it('shows on the channel with the launcher icon and hands the payload back on a tap', async () => {
    const { plugin, local } = adapter();
    const onTap = vi.fn();
    await local.initialize({ defaultIcon: '@drawable/launcher_icon', onTap });
    await local.show({
      id: 7,
      title: 'Invoice',
      body: 'May is due',
      channelId: channel.id,
      smallIcon: '@drawable/launcher_icon',
      payload: '{"data":{}}',
    });
    const shown = plugin.scheduled[0]!.notifications[0]!;
    expect(shown).toMatchObject({
      id: 7,
      title: 'Invoice',
      body: 'May is due',
      channelId: 'Karvelon_Notification_Channel',
      smallIcon: 'launcher_icon',
    });
    // Feeding back the scheduled notification checks the round trip: the payload is wrapped in
    // `extra` when shown and unwrapped on the tap.
    plugin.tap?.({ actionId: 'tap', notification: shown });
    expect(onTap).toHaveBeenCalledWith('{"data":{}}');
  });

  it('schedules reminders inexactly at their moment, lists them and cancels them by id', async () => {
    const { plugin, local } = adapter();
    const at = Date.parse('2027-01-03T12:30:00Z');
    await local.schedule([
      {
        id: 1_500_000_001,
        at,
        title: 'Layla · Physics at 16:00',
        body: 'Physics A - Grade 10, Al Wakrah',
        channelId: channel.id,
        smallIcon: '@drawable/launcher_icon',
        payload: '{"data":{}}',
      },
    ]);
    const [reminder] = plugin.scheduled.at(-1)?.notifications ?? [];
    // The epoch milliseconds must reach the plugin as a Date for the same instant.
    expect(reminder?.schedule).toEqual({ at: new Date(at), allowWhileIdle: false });
    expect(reminder?.smallIcon).toBe('launcher_icon');
    expect(await local.pendingIds()).toEqual([1_500_000_001]);
    await local.cancel([1_500_000_001]);
    // An empty list returns before the plugin is called, so the record keeps its one id.
    await local.cancel([]);
    expect(plugin.cancelled).toEqual([1_500_000_001]);
  });
});
