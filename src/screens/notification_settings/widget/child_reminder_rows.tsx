/*
 * Draws the session-reminder controls for one child: a switch and, while reminders are on, a
 * wrapping group of lead-time buttons. The whole state is one value, child.reminderMinutes, where
 * null means off and a number means both on and the chosen lead time. Nothing is kept here: a
 * switch or a tap is only reported through onChange, and the rows change once the caller passes a
 * child with the new value.
 */
import { tr } from '../../../core/lang/translate';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import {
  reminderLeadTimes,
  type ChildNotificationSetting,
  type ReminderMinutes,
} from '../../../models/notification_settings_model';
import { AppSwitchRow } from '../../../widgets/app_switch';

/** The lead time a reminder gets when the parent first switches reminders on. */
const firstLeadTime: ReminderMinutes = 30;

interface ChildReminderRowsProps {
  readonly child: ChildNotificationSetting;
  /**
   * Receives null when reminders are switched off, otherwise the lead time; there is no separate
   * on/off flag to keep in step.
   */
  readonly onChange: (minutes: ReminderMinutes | null) => void;
}

/** "Remind me before sessions" for one child and, when on, how long before. */
export function ChildReminderRows({ child, onChange }: ChildReminderRowsProps) {
  const minutes = child.reminderMinutes;
  return (
    <>
      <AppSwitchRow
        label={tr('remindBeforeSessions')}
        checked={minutes !== null}
        onChange={(on) => onChange(on ? firstLeadTime : null)}
      />
      {minutes !== null && (
        <div
          role="radiogroup"
          aria-label={tr('reminderLeadTime')}
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: w(2),
            paddingBlock: h(1.2),
            paddingInline: w(5),
            background: AppColors.whiteColor,
            borderBottom: `1px solid ${AppColors.greyColor}`,
          }}
        >
          {reminderLeadTimes.map((choice) => {
            // Switching on sends 30, so once the caller hands 30 back, the choice equal to 30 is
            // the one drawn filled and bold.
            const chosen = choice === minutes;
            return (
              <button
                key={choice}
                type="button"
                role="radio"
                aria-checked={chosen}
                onClick={() => onChange(choice)}
                style={{
                  ...(chosen ? AppTextStyle.xSmallBlackBold : AppTextStyle.xSmallBlackRegular),
                  minHeight: 52,
                  minWidth: 88,
                  paddingInline: w(4),
                  borderRadius: 24,
                  border: `1px solid ${chosen ? AppColors.primaryColor : AppColors.grey8Color}`,
                  background: chosen ? AppColors.primaryColor : AppColors.whiteColor,
                  color: chosen ? AppColors.whiteColor : AppColors.black,
                  cursor: 'pointer',
                }}
              >
                {tr('minutesBefore', { minutes: choice })}
              </button>
            );
          })}
        </div>
      )}
    </>
  );
}
