import type { TextKey } from '../../core/lang/translate';
import type { DaysOfWeekModel, WeekDay } from '../../models/days_of_week_model';

/** The weekdays as both schedule views lay them out, Saturday first whatever the locale. */
export const scheduleOrder: readonly { readonly day: WeekDay; readonly label: TextKey }[] = [
  { day: 'saturday', label: 'saterday' },
  { day: 'sunday', label: 'sunday' },
  { day: 'monday', label: 'monday' },
  { day: 'tuesday', label: 'tuesday' },
  { day: 'wednesday', label: 'wednesday' },
  { day: 'thursday', label: 'thursday' },
  { day: 'friday', label: 'friday' },
];

export interface ScheduledDay {
  readonly label: TextKey;
  readonly times: readonly string[];
}

/** The days that have meetings, in schedule order; days without times are left out. */
export function scheduledDays(days: DaysOfWeekModel | undefined): ScheduledDay[] {
  if (!days) return [];
  return scheduleOrder
    .map(({ day, label }) => ({ label, times: days[day] ?? [] }))
    .filter((entry) => entry.times.length > 0);
}
