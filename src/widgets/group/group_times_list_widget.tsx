import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import type { DaysOfWeekModel } from '../../models/days_of_week_model';
import { scheduledDays } from './week_schedule';

/** The weekly times of a group card: one row per day that has meetings. */
export function GroupTimesListWidget({ daysOfWeek }: { daysOfWeek: DaysOfWeekModel | undefined }) {
  return (
    <ul
      aria-label={tr('weeklyTimes')}
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(0.8) }}
    >
      {scheduledDays(daysOfWeek).map((day) => (
        <GroupTimeItemWidget key={day.label} dayName={tr(day.label)} times={day.times} />
      ))}
    </ul>
  );
}

interface TimeItemProps {
  readonly dayName: string;
  readonly times: readonly string[];
}

/** One day of the card's schedule: the name in the first quarter, a dotted line per time. */
export function GroupTimeItemWidget({ dayName, times }: TimeItemProps) {
  return (
    // A day name longer than its quarter (larger text) pushes the times along or under it.
    <li style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' }}>
      <span
        style={{
          ...AppTextStyle.xSmallBlackBold,
          minWidth: '25%',
          flexShrink: 0,
          paddingInlineEnd: w(1.5),
          boxSizing: 'border-box',
        }}
      >
        {dayName}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(0.4), flex: 1, minWidth: 0 }}>
        {times.map((time, index) => (
          <span
            key={`${index}-${time}`}
            style={{
              ...AppTextStyle.xSmallDarkGreyRegular,
              display: 'flex',
              alignItems: 'center',
              gap: w(1.5),
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: w(1.4),
                height: w(1.4),
                borderRadius: '50%',
                background: AppColors.secondaryColor,
                flexShrink: 0,
              }}
            />
            {time}
          </span>
        ))}
      </span>
    </li>
  );
}
