/*
 * Exercises reminder scheduling with an in-memory map in place of the phone's notification store
 * and a fixed clock, so every expected time is exact. The tests feed in children and settings,
 * await each returned promise so the queued rescheduling has finished, then compare what the map
 * still holds. Listed times are UTC while titles show Qatar time, three hours ahead: a 16:00
 * session with a 30 minute lead appears at 12:30.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock } from '../../core/time/clock';
import type { WeekChild } from '../../core/week/family_week';
import { enrolledIn } from '../../core/week/week_fixture';
import { NotificationSettingsModel } from '../../models/notification_settings_model';
import type { ScheduledNotification } from '../../platform/local_notifications/local_notifications';
import { isReminderId, SessionReminders } from './session_reminders';

/** The phone's scheduled notifications, as the plugin would hold them. */
class StandInNotifications {
  readonly pending = new Map<number, ScheduledNotification>();
  async schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    // An entry with the same id is replaced, which rescheduling relies on: sending the whole plan
    // again leaves one entry per session.
    for (const notification of notifications) this.pending.set(notification.id, notification);
  }
  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.pending.delete(id);
  }
  async pendingIds(): Promise<number[]> {
    return [...this.pending.keys()];
  }
  /** "at title" of each, soonest first. */
  list(): string[] {
    return [...this.pending.values()]
      .sort((a, b) => a.at - b.at)
      .map((n) => `${new Date(n.at).toISOString().slice(0, 16)} ${n.title}`);
  }
}

// Sunday 3 January 2027, 09:00 in Qatar.
const sundayMorning = Date.parse('2027-01-03T09:00:00+03:00');
const family: WeekChild[] = [
  {
    studentId: '1',
    name: 'Layla',
    enrollments: [enrolledIn('g1', { sunday: ['4:00 PM - 5:30 PM'] }, { to: '2027-01-12' })],
  },
  {
    studentId: '2',
    name: 'Omar',
    enrollments: [enrolledIn('g2', { monday: ['8:30 AM - 9:30 AM'] }, { subject: 'Chemistry' })],
  },
];

/**
 * Lead minutes for each child; null keeps that child out of the plan.
 */
function settings(layla: number | null, omar: number | null): NotificationSettingsModel {
  return NotificationSettingsModel.fromJson({
    children: [
      { student_id: 1, name: 'Layla', reminder_minutes: layla },
      { student_id: 2, name: 'Omar', reminder_minutes: omar },
    ],
  });
}

function setUp(now = sundayMorning) {
  const phone = new StandInNotifications();
  const clock = new FixedClock(now);
  return { phone, clock, reminders: new SessionReminders(phone, clock) };
}

describe('session reminders', () => {
  it('schedules the next 14 days of the children switched on, at their lead time', async () => {
    const { phone, reminders } = setUp();
    // Children alone schedule nothing: without settings the plan is empty.
    await reminders.useChildren(family);
    expect(phone.list()).toEqual([]);
    await reminders.useSettings(settings(30, null));
    // Layla's group ends on 12 January: two Sundays, not a third.
    expect(phone.list()).toEqual([
      '2027-01-03T12:30 Layla · Physics at 16:00',
      '2027-01-10T12:30 Layla · Physics at 16:00',
    ]);
    const first = [...phone.pending.values()][0];
    expect(JSON.parse(first?.payload ?? '')).toEqual({
      data: { kind: 'enrollment', student_id: '1', group_id: 'g1' },
    });
    expect(first?.body).toBe('Physics A - Grade 10, Al Wakrah');
  });

  it('reschedules when settings or groups change, and leaves out a reminder already due', async () => {
    // Monday 08:10: Omar's 08:30 session is 20 minutes away.
    const { phone, reminders, clock } = setUp(Date.parse('2027-01-04T08:10:00+03:00'));
    await reminders.useChildren(family);
    await reminders.useSettings(settings(null, 15));
    expect(phone.list()).toEqual([
      '2027-01-04T05:15 Omar · Chemistry at 08:30',
      '2027-01-11T05:15 Omar · Chemistry at 08:30',
    ]);
    // An hour before is already past for today's session.
    await reminders.useSettings(settings(null, 60));
    // 07:30 is already behind 08:10, so today's reminder leaves the plan and its pending entry is
    // cancelled; next Monday's 07:30 is 04:30 UTC.
    expect(phone.list()).toEqual(['2027-01-11T04:30 Omar · Chemistry at 08:30']);
    // Omar's enrollment is gone: so are his reminders.
    clock.advance(60_000);
    await reminders.useChildren([family[0]!, { ...family[1]!, enrollments: [] }]);
    expect(phone.list()).toEqual([]);
  });

  it('cancels every reminder at logout, those of an earlier run too, and nothing else', async () => {
    const { phone, reminders, clock } = setUp();
    await reminders.useChildren(family);
    await reminders.useSettings(settings(60, 60));
    // Two Sundays for Layla and two Mondays for Omar fall within the 14 days.
    expect(phone.list()).toHaveLength(4);
    // The app restarts: a new service finds the earlier run's reminders on the phone.
    const restarted = new SessionReminders(phone, clock);
    // A copy of a pending reminder under id 7, far below the reminder range that starts at
    // 1,500,000,000, so the cancelling must pass it by.
    await phone.schedule([{ ...[...phone.pending.values()][0]!, id: 7, title: 'a push' }]);
    // The new service holds no children or settings, so its plan is empty and every pending id in
    // the reminder range goes.
    await restarted.cancelAll();
    expect([...phone.pending.keys()]).toEqual([7]);
    expect(isReminderId(7)).toBe(false);
  });
});
