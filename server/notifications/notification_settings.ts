import type { Db } from '../db/database.js';
import { statement } from '../db/statements.js';
import type { JsonObject } from '../http/envelope.js';
import { studentsOfParent } from '../records/people.js';

/** The kinds a parent can switch off, as the settings name them. */
export const NOTIFICATION_KINDS = [
  'invoices',
  'attendance',
  'exams',
  'enrollments',
  'centre_news',
] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

/** Lead times a session reminder may have, in minutes. */
export const REMINDER_MINUTES = [15, 30, 60] as const;

/** The "kind" a push's data carries, mapped to the switch that governs it. */
const kindOfPush: Readonly<Record<string, NotificationKind>> = {
  invoice: 'invoices',
  attendance: 'attendance',
  exam: 'exams',
  enrollment: 'enrollments',
  news: 'centre_news',
};

export interface ChildSetting {
  studentId: number;
  pushes: boolean;
  reminderMinutes: number | null;
}

export interface NotificationSettings {
  kinds: Record<NotificationKind, boolean>;
  children: (ChildSetting & { name: string })[];
}

export function isNotificationKind(value: string): value is NotificationKind {
  return (NOTIFICATION_KINDS as readonly string[]).includes(value);
}

export function readSettings(db: Db, parentId: number): NotificationSettings {
  const off = new Set(
    (
      statement(db, 'SELECT kind FROM notification_kinds_off WHERE parent_id = ?').all(
        parentId,
      ) as { kind: string }[]
    ).map((row) => row.kind),
  );
  const kinds = Object.fromEntries(
    NOTIFICATION_KINDS.map((kind) => [kind, !off.has(kind)]),
  ) as Record<NotificationKind, boolean>;
  const children = studentsOfParent(db, parentId).map((student) => {
    const row = statement(
      db,
      'SELECT pushes, reminder_minutes FROM student_notification_settings WHERE student_id = ?',
    ).get(student.id) as { pushes: number; reminder_minutes: number | null } | undefined;
    return {
      studentId: student.id,
      name: `${student.first_name} ${student.last_name}`,
      pushes: row ? row.pushes === 1 : true,
      reminderMinutes: row?.reminder_minutes ?? null,
    };
  });
  return { kinds, children };
}

export function writeKind(db: Db, parentId: number, kind: NotificationKind, on: boolean): void {
  if (on) {
    statement(db, 'DELETE FROM notification_kinds_off WHERE parent_id = ? AND kind = ?').run(
      parentId,
      kind,
    );
  } else {
    statement(
      db,
      'INSERT OR IGNORE INTO notification_kinds_off (parent_id, kind) VALUES (?, ?)',
    ).run(parentId, kind);
  }
}

export function writeChild(db: Db, setting: ChildSetting): void {
  statement(
    db,
    `INSERT INTO student_notification_settings (student_id, pushes, reminder_minutes)
     VALUES (?, ?, ?) ON CONFLICT (student_id) DO UPDATE
     SET pushes = excluded.pushes, reminder_minutes = excluded.reminder_minutes`,
  ).run(setting.studentId, setting.pushes ? 1 : 0, setting.reminderMinutes);
}

export function settingsRecord(settings: NotificationSettings): JsonObject {
  return {
    kinds: { ...settings.kinds },
    children: settings.children.map((child) => ({
      student_id: child.studentId,
      name: child.name,
      notifications: child.pushes,
      reminder_minutes: child.reminderMinutes,
    })),
  };
}

/**
 * Whether a push with this data may go to the parent: not when its kind is switched off, nor
 * when it is about a child whose pushes are off. Data without a kind or child (a plain message)
 * is not filtered, nor a child the parent does not have: no switch of the parent's covers it,
 * and the app itself ignores a link to a child it does not list.
 */
export function pushAllowed(
  db: Db,
  parentId: number,
  data: Readonly<Record<string, string>>,
): boolean {
  const settings = readSettings(db, parentId);
  const kind = kindOfPush[(data.kind ?? '').trim().toLowerCase()];
  if (kind && !settings.kinds[kind]) return false;
  const student = (data.student_id ?? '').trim();
  if (student === '') return true;
  const child = settings.children.find((entry) => String(entry.studentId) === student);
  return child?.pushes ?? true;
}
