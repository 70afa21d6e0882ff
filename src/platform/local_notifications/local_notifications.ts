// The phone's local notifications, as the notification service needs them.

export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance level; 3 is the default. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  /** Uses the system's default notification sound. */
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** Android drawable reference, for example "@drawable/launcher_icon". */
  readonly smallIcon: string;
  /** Text handed back to the tap handler. */
  readonly payload: string;
}

/** A notification shown at a later moment, even when the app is closed (where the phone can). */
export interface ScheduledNotification extends LocalNotification {
  /** Epoch milliseconds; the phone may show it a little later, never earlier. */
  readonly at: number;
}

export interface LocalNotificationsSetup {
  readonly defaultIcon: string;
  readonly onTap: (payload: string | undefined) => void;
}

export interface LocalNotifications {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Creates the channel unless one with the same id exists. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Schedules each notification at its moment, replacing one scheduled with the same id. */
  schedule(notifications: readonly ScheduledNotification[]): Promise<void>;
  /** The ids of the notifications scheduled and not shown yet, this run's and earlier ones'. */
  pendingIds(): Promise<number[]>;
  /** Cancels the scheduled notifications with these ids; unknown ids are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
}
