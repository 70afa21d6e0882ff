/*
 * Draws a group's weekly times as a list with one row per day that has meetings. scheduledDays
 * picks and orders the days and supplies a text key for each, which is translated here before the
 * row component gets it. The row shows the day name and its times in one shared outlined style.
 */
import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import type { DaysOfWeekModel } from '../../models/days_of_week_model';
import { scheduledDays } from './week_schedule';

/** The weekly times as chips (confirmation page, group details). */
export function EnrollmentGroupTimesWidget({
  daysOfWeek,
}: {
  daysOfWeek: DaysOfWeekModel | undefined;
}) {
  // An undefined schedule gives an empty list, because scheduledDays returns no days for it.
  return (
    <ul
      aria-label={tr('weeklyTimes')}
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(1) }}
    >
      {scheduledDays(daysOfWeek).map((day) => (
        <ConfirmEnrollmentGroupTimeItemWidget
          key={day.label}
          dayName={tr(day.label)}
          times={day.times}
        />
      ))}
    </ul>
  );
}

/**
 * Spread first wherever it is used, so a text style spread after it wins on a property both set.
 */
const chip = {
  border: `1px solid ${AppColors.borderColor}`,
  borderRadius: 8,
  padding: `${h(0.6)} ${w(2.5)}`,
} as const;

interface TimeItemProps {
  readonly dayName: string;
  /**
   * Drawn in the order given; the index in each key keeps two equal times apart.
   */
  readonly times: readonly string[];
}

/** One day: the name in an outlined box, then its times as chips that wrap onto more lines. */
export function ConfirmEnrollmentGroupTimeItemWidget({ dayName, times }: TimeItemProps) {
  return (
    <li style={{ display: 'flex', alignItems: 'flex-start', gap: w(2) }}>
      <span
        style={{ ...chip, ...AppTextStyle.xSmallBlackBold, minWidth: w(20), textAlign: 'center' }}
      >
        {dayName}
      </span>
      <span style={{ display: 'flex', flexWrap: 'wrap', gap: w(1.5), flex: 1 }}>
        {times.map((time, index) => (
          <span key={`${index}-${time}`} style={{ ...chip, ...AppTextStyle.xSmallDarkGreyRegular }}>
            {time}
          </span>
        ))}
      </span>
    </li>
  );
}
