/*
 * Builds the body of a partial settings update, where a missing key and a null value mean
 * different things.
 */
import type { JsonObject } from '../core/helper/json';
import type { NotificationKind, ReminderMinutes } from '../models/notification_settings_model';

/** One change of the settings; what it leaves out keeps its value on the service. */
export class SaveNotificationSettingsParams {
  constructor(
    readonly kinds: Partial<Record<NotificationKind, boolean>> = {},
    readonly children: readonly {
      readonly studentId: string;
      readonly notifications?: boolean;
      /**
       * Undefined leaves reminder_minutes out of the body; null is a value of its own and is sent
       * as null. The same object without this field therefore encodes differently.
       */
      readonly reminderMinutes?: ReminderMinutes | null;
    }[] = [],
  ) {}

  toJson(): JsonObject {
    return {
      kinds: { ...this.kinds },
      children: this.children.map((child) => ({
        student_id: child.studentId,
        ...(child.notifications === undefined ? {} : { notifications: child.notifications }),
        ...(child.reminderMinutes === undefined ? {} : { reminder_minutes: child.reminderMinutes }),
      })),
    };
  }
}
