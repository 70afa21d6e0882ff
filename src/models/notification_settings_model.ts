/*
 * Keeps a parent's push switches per kind and the settings per child, and converts them to and
 * from wire records. Instances are not changed in place: withKind and withChild return a new model
 * that shares the untouched parts with the old one, so a caller must keep the returned value.
 * Decoding favours defaults for missing data but still throws when a switch holds a non-boolean.
 */
import { isJsonObject, type JsonObject } from '../core/helper/json';
import { stringMapper } from '../core/helper/mapper';
import { optionalInt, optionalString } from './json_fields';

/** The kinds of push a parent can switch off, in the order the settings list them. */
export const notificationKinds = [
  'invoices',
  'attendance',
  'exams',
  'enrollments',
  'centre_news',
] as const;
export type NotificationKind = (typeof notificationKinds)[number];

/** How long before a session its reminder comes, in minutes. */
export const reminderLeadTimes = [15, 30, 60] as const;
export type ReminderMinutes = (typeof reminderLeadTimes)[number];

export interface ChildNotificationSetting {
  readonly studentId: string;
  readonly name: string;
  /** Pushes about this child. */
  readonly notifications: boolean;
  /** null: no reminders before this child's sessions. */
  readonly reminderMinutes: ReminderMinutes | null;
}

/**
 * Missing or null means on, so a kind the record does not mention counts as switched on; only an
 * explicit false turns it off.
 */
function readSwitch(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return true;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return value;
}

/**
 * A whole number outside the offered lead times, such as 45, falls back to null, meaning no
 * reminder; 30 is kept. A fraction or a text throws in optionalInt before the lookup.
 */
function readReminder(json: JsonObject): ReminderMinutes | null {
  const value = optionalInt(json, 'reminder_minutes');
  return reminderLeadTimes.find((minutes) => minutes === value) ?? null;
}

/** The parent's notification switches as the service keeps them. */
export class NotificationSettingsModel {
  constructor(
    readonly kinds: Readonly<Record<NotificationKind, boolean>>,
    readonly children: readonly ChildNotificationSetting[],
  ) {}

  static fromJson(json: JsonObject): NotificationSettingsModel {
    const kindsJson = isJsonObject(json.kinds) ? json.kinds : {};
    const kinds = Object.fromEntries(
      notificationKinds.map((kind) => [kind, readSwitch(kindsJson, kind)]),
    ) as Record<NotificationKind, boolean>;
    // Entries that are not objects are skipped below, whereas a child whose name is not text fails
    // the whole decode.
    const children = Array.isArray(json.children) ? json.children : [];
    return new NotificationSettingsModel(
      kinds,
      children.filter(isJsonObject).map((child) => ({
        studentId: stringMapper(child, 'student_id'),
        name: optionalString(child, 'name') ?? '',
        notifications: readSwitch(child, 'notifications'),
        reminderMinutes: readReminder(child),
      })),
    );
  }

  toJson(): JsonObject {
    return {
      kinds: { ...this.kinds },
      children: this.children.map((child) => ({
        student_id: child.studentId,
        name: child.name,
        notifications: child.notifications,
        reminder_minutes: child.reminderMinutes,
      })),
    };
  }

  withKind(kind: NotificationKind, on: boolean): NotificationSettingsModel {
    return new NotificationSettingsModel({ ...this.kinds, [kind]: on }, this.children);
  }

  withChild(
    studentId: string,
    change: Partial<Pick<ChildNotificationSetting, 'notifications' | 'reminderMinutes'>>,
  ): NotificationSettingsModel {
    // An unknown studentId changes nothing but still yields a new model. Fields missing from
    // change keep their old values.
    return new NotificationSettingsModel(
      this.kinds,
      this.children.map((child) =>
        child.studentId === studentId ? { ...child, ...change } : child,
      ),
    );
  }

  child(studentId: string): ChildNotificationSetting | undefined {
    return this.children.find((child) => child.studentId === studentId);
  }
}
