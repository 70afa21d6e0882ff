import { parseMeetingTime } from '../calendar/weekly_times';
import { qatarDayText } from '../time/qatar_day';
import type { EnrollmentModel } from '../../models/enrollment_model';
import type { GroupModel } from '../../models/group_model';
import type { WeekDay } from '../../models/days_of_week_model';

// The family's next seven days in Qatar (UTC+3 all year): today, then six more. Meeting times
// are Qatar's clock times; a moment is their day and time at +03:00.

const QATAR_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
export const WEEK_LENGTH = 7;

/** The enrollment status of a group that meets. */
const ACTIVE = '3';

const weekdayOfUtcDay: readonly WeekDay[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

export interface WeekChild {
  readonly studentId: string;
  readonly name: string;
  readonly enrollments: readonly EnrollmentModel[];
}

export interface WeekSession {
  /** Unique within a week: child, group, day and start. */
  readonly key: string;
  readonly studentId: string;
  readonly childName: string;
  /** The child's place in the family, which gives the child's colour. */
  readonly childIndex: number;
  readonly group: GroupModel;
  readonly enrollmentStatus: string;
  /** "yyyy-MM-dd" in Qatar. */
  readonly day: string;
  readonly startsAt: number;
  readonly endsAt: number;
  /** "16:00", Qatar's clock. */
  readonly startText: string;
  readonly endText: string;
}

export interface WeekDayPlan {
  readonly day: string;
  /** 0 is today. */
  readonly offset: number;
  readonly sessions: readonly WeekSession[];
}

export interface FamilyWeek {
  readonly today: string;
  readonly days: readonly WeekDayPlan[];
  /** The family's first session that has not started yet. */
  readonly next: WeekSession | undefined;
}

function dayText(utcMidnight: number): string {
  return new Date(utcMidnight).toISOString().slice(0, 10);
}

function clockText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** Whether the group runs on that day: within its first and last day where it names them. */
function runsOn(group: GroupModel, day: string): boolean {
  const from = group.from?.slice(0, 10);
  const to = group.to?.slice(0, 10);
  return (!from || from <= day) && (!to || day <= to);
}

/** The days from Qatar's today at `now` (seven unless told), with every active group's meetings. */
export function buildFamilyWeek(
  children: readonly WeekChild[],
  now: number,
  length: number = WEEK_LENGTH,
): FamilyWeek {
  const today = qatarDayText(now);
  const todayMidnight = Date.parse(`${today}T00:00:00Z`);
  const days: { day: string; offset: number; sessions: WeekSession[] }[] = [];
  for (let offset = 0; offset < length; offset += 1) {
    days.push({ day: dayText(todayMidnight + offset * DAY_MS), offset, sessions: [] });
  }

  children.forEach((child, childIndex) => {
    for (const enrollment of child.enrollments) {
      const group = enrollment.group;
      if (enrollment.status !== ACTIVE || !group?.daysOfWeek) continue;
      for (const plan of days) {
        if (!runsOn(group, plan.day)) continue;
        const midnight = todayMidnight + plan.offset * DAY_MS;
        const weekday = weekdayOfUtcDay[new Date(midnight).getUTCDay()];
        const texts = weekday ? (group.daysOfWeek[weekday] ?? []) : [];
        for (const text of texts) {
          const meeting = parseMeetingTime(text);
          if (!meeting) continue;
          const { start, end } = meeting;
          const startsAt = midnight - QATAR_OFFSET_MS + (start.hour * 60 + start.minute) * 60_000;
          plan.sessions.push({
            key: `${child.studentId}/${group.id}/${plan.day}/${start.hour}:${start.minute}`,
            studentId: child.studentId,
            childName: child.name,
            childIndex,
            group,
            enrollmentStatus: enrollment.status,
            day: plan.day,
            startsAt,
            endsAt: midnight - QATAR_OFFSET_MS + (end.hour * 60 + end.minute) * 60_000,
            startText: clockText(start.hour, start.minute),
            endText: clockText(end.hour, end.minute),
          });
        }
      }
    }
  });

  let next: WeekSession | undefined;
  for (const plan of days) {
    // By time, then in the family's order, so two children at one hour keep their places.
    plan.sessions.sort((a, b) => a.startsAt - b.startsAt || a.childIndex - b.childIndex);
    next ??= plan.sessions.find((session) => session.startsAt > now);
  }
  return { today, days, next };
}
