import { tr } from '../../core/lang/translate';
import type { Clock } from '../../core/time/clock';
import { buildFamilyWeek, type WeekChild, type WeekSession } from '../../core/week/family_week';
import type { NotificationSettingsModel } from '../../models/notification_settings_model';
import type {
  LocalNotifications,
  ScheduledNotification,
} from '../../platform/local_notifications/local_notifications';
import { launcherIcon, notificationChannel } from '../firebase/firebase_notification_service';

/** How far ahead reminders are scheduled; the app reschedules whenever it runs. */
export const REMINDER_DAYS = 14;

// Reminder ids sit above the push notifications' ids, which are small hashes of message ids.
const ID_BASE = 1_500_000_000;
const ID_SPAN = 600_000_000;

/** The same session always gets the same id, so rescheduling replaces it. */
export function isReminderId(id: number): boolean {
  return id >= ID_BASE && id < ID_BASE + ID_SPAN;
}

export function reminderId(session: WeekSession): number {
  let hash = 0;
  for (const char of session.key) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return ID_BASE + (Math.abs(hash) % ID_SPAN);
}

/** The reminders due for the children switched on, each at its lead time before the session. */
export function plannedReminders(
  children: readonly WeekChild[],
  settings: NotificationSettingsModel | undefined,
  now: number,
): ScheduledNotification[] {
  if (!settings) return [];
  const week = buildFamilyWeek(children, now, REMINDER_DAYS);
  const planned: ScheduledNotification[] = [];
  for (const day of week.days) {
    for (const session of day.sessions) {
      const minutes = settings.child(session.studentId)?.reminderMinutes ?? null;
      if (minutes === null) continue;
      const at = session.startsAt - minutes * 60_000;
      if (at <= now) continue;
      const { group } = session;
      planned.push({
        id: reminderId(session),
        at,
        title: tr('sessionReminderTitle', {
          child: session.childName,
          subject: group.subject?.name ?? group.name ?? '',
          time: session.startText,
        }),
        body: tr('sessionReminderBody', {
          group: group.name ?? '',
          branch: group.branch?.name ?? '',
        }),
        channelId: notificationChannel.id,
        smallIcon: launcherIcon,
        // Read back as a push message: it opens that child's group.
        payload: JSON.stringify({
          data: { kind: 'enrollment', student_id: session.studentId, group_id: group.id },
        }),
      });
    }
  }
  return planned;
}

/**
 * Keeps the phone's scheduled reminders equal to the plan: what left the plan is cancelled,
 * the rest scheduled again (new texts in a new language included).
 */
export class SessionReminders {
  private settings: NotificationSettingsModel | undefined;
  private children: readonly WeekChild[] = [];
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly notifications: Pick<LocalNotifications, 'schedule' | 'cancel' | 'pendingIds'>,
    private readonly clock: Clock,
  ) {}

  /** The parent's settings changed (or were read); reminders follow them. */
  useSettings(settings: NotificationSettingsModel): Promise<void> {
    this.settings = settings;
    return this.reschedule();
  }

  /** The family's groups changed (or the language did, and their texts with it). */
  useChildren(children: readonly WeekChild[]): Promise<void> {
    this.children = children;
    return this.reschedule();
  }

  /** The session ended: nothing of this parent's may remind the next one. */
  cancelAll(): Promise<void> {
    this.settings = undefined;
    this.children = [];
    return this.reschedule();
  }

  /** Runs one change at a time, so two quick changes never interleave their calls. */
  private reschedule(): Promise<void> {
    this.queue = this.queue.then(() => this.apply()).catch(() => undefined);
    return this.queue;
  }

  private async apply(): Promise<void> {
    const plan = plannedReminders(this.children, this.settings, this.clock.now());
    const ids = new Set(plan.map((reminder) => reminder.id));
    // Reminders scheduled by an earlier run are on the phone too.
    const pending = await this.notifications.pendingIds();
    const gone = pending.filter((id) => isReminderId(id) && !ids.has(id));
    await this.notifications.cancel(gone);
    await this.notifications.schedule(plan);
  }
}
