/*
 * Offers a button that hands a group's weekly times over as a calendar. The group and teacher name
 * that decide whether it appears are the same ones passed on when it is clicked, so the check and
 * the shared calendar rest on the same input.
 */
import { calendarOfGroup, shareGroupCalendar } from '../../core/calendar/share_group_calendar';
import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { w } from '../../core/style/units';
import type { GroupModel } from '../../models/group_model';
import { AppIcon } from '../app_icon';

interface AddToCalendarButtonProps {
  readonly group: GroupModel;
  readonly teacherName: string;
}

/** "Add to calendar", shown only for a group whose days and times make at least one event. */
export function AddToCalendarButton({ group, teacherName }: AddToCalendarButtonProps) {
  // The calendar is built on each render just to count its events; a group lacking dates or weekly
  // times gives 0 and draws nothing.
  if (calendarOfGroup(group, teacherName).eventCount === 0) return null;
  // `void` drops the promise, so the click does not wait for the share and the button stays
  // enabled meanwhile.
  return (
    <button
      type="button"
      data-calendar=""
      onClick={() => void shareGroupCalendar(group, teacherName)}
      style={{
        ...AppTextStyle.xSmallPrimaryRegular,
        display: 'inline-flex',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: w(2),
        minHeight: 48,
        padding: `0 ${w(3)}`,
        border: `1px solid ${AppColors.primaryColor}`,
        borderRadius: 10,
        background: AppColors.whiteColor,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      <AppIcon
        path="assets/images/calendar.svg"
        isSvg
        width={w(5)}
        height={w(5)}
        color={AppColors.primaryColor}
      />
      {tr('addToCalendar')}
    </button>
  );
}
