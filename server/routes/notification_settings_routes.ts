/*
 * Lets a signed-in parent read and change which notifications arrive and when reminders come. A
 * save first turns the whole body into checked kind changes and complete child settings, and only
 * then writes them in one transaction. Both routes answer with settings freshly read from the
 * database.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.js';
import { ApiError, sendSuccess } from '../http/envelope.js';
import { says, type MessageRef } from '../lang/service_messages.js';
import { ownedStudent } from '../http/ownership.js';
import * as check from '../http/validation.js';
import {
  isNotificationKind,
  readSettings,
  REMINDER_MINUTES,
  settingsRecord,
  writeChild,
  writeKind,
  type ChildSetting,
  type NotificationKind,
} from '../notifications/notification_settings.js';
import { parentRoute, sessionOf } from '../http/route_access.js';

/**
 * The never return type lets TypeScript narrow the tested value after each call.
 */
function invalid(message: MessageRef): never {
  throw new ApiError(422, message);
}

/**
 * Missing or null means no changes. An array needs its own test because typeof calls it an object,
 * and an empty one would otherwise pass as no changes.
 */
function kindChanges(value: unknown): [NotificationKind, boolean][] {
  if (value === undefined || value === null) return [];
  if (typeof value !== 'object' || Array.isArray(value)) invalid(says('kindsNotObject'));
  return Object.entries(value).map(([kind, on]) => {
    if (!isNotificationKind(kind)) invalid(says('kindUnknown'));
    if (typeof on !== 'boolean') invalid(says('switchNotBoolean'));
    return [kind, on];
  });
}

/**
 * Missing and null differ here: with 30 stored, a missing value keeps 30 and null turns the
 * reminder off.
 */
function reminderOf(value: unknown, current: number | null): number | null {
  if (value === undefined) return current;
  if (value === null) return null;
  if (typeof value !== 'number' || !(REMINDER_MINUTES as readonly number[]).includes(value)) {
    invalid(says('reminderInvalid'));
  }
  return value;
}

export function registerNotificationSettingsRoutes(
  app: FastifyInstance,
  context: ServiceContext,
): void {
  const { db } = context;

  app.get('/parent/notification-settings', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    return sendSuccess(reply, { data: settingsRecord(readSettings(db, session.parentId)) });
  });

  // Each switch given is set; those left out keep their value.
  app.post('/parent/notification-settings', parentRoute, async (request, reply) => {
    const session = sessionOf(request);
    const fields = check.bodyFields(request.body);
    const kinds = kindChanges(fields.kinds);
    const given = fields.children ?? [];
    if (!Array.isArray(given)) invalid(says('childrenNotList'));
    const current = readSettings(db, session.parentId);
    const children: ChildSetting[] = given.map((entry: unknown) => {
      const child = check.bodyFields(entry);
      // writeChild gets no parent id, so this ownership check is what ties each written child to
      // the session's parent.
      const student = ownedStudent(db, session.parentId, child.student_id);
      const before = current.children.find((item) => item.studentId === student.id);
      // Null counts as left out for this switch, unlike for the reminder. A child with no earlier
      // setting starts switched on.
      const pushes = child.notifications ?? before?.pushes ?? true;
      if (typeof pushes !== 'boolean') invalid(says('switchNotBoolean'));
      return {
        studentId: student.id,
        pushes,
        reminderMinutes: reminderOf(child.reminder_minutes, before?.reminderMinutes ?? null),
      };
    });
    // A write that throws rolls back the ones before it, so a save is stored whole or not at all.
    db.transaction(() => {
      for (const [kind, on] of kinds) writeKind(db, session.parentId, kind, on);
      for (const child of children) writeChild(db, child);
    })();
    return sendSuccess(
      reply,
      { data: settingsRecord(readSettings(db, session.parentId)) },
      says('notificationSettingsSaved'),
    );
  });
}
