import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import type { AppNavigator } from '../../core/router/navigator';
import { calendarOfGroup, shareGroupCalendar } from '../../core/calendar/share_group_calendar';
import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { w } from '../../core/style/units';
import type { GroupModel } from '../../models/group_model';
import type { StudentModel } from '../../models/student_model';
import { AppIcon } from '../app_icon';

/** Whether an enrollment in this status meets: only an active one has sessions to add. */
export function meetsInStatus(status: string | undefined): boolean {
  return status === '3';
}

interface AddToCalendarButtonProps {
  readonly group: GroupModel;
  readonly teacherName: string;
  /** The child whose meetings they are; without one nothing is offered. */
  readonly child: StudentModel | undefined;
}

/**
 * "Add to calendar", shown only for a child's group whose days and times make at least one
 * event. Its owner shows it only for an active enrollment.
 */
export function AddToCalendarButton({ group, teacherName, child }: AddToCalendarButtonProps) {
  if (!child || calendarOfGroup(group, teacherName, child).eventCount === 0) return null;
  return (
    <button
      type="button"
      data-calendar=""
      onClick={() => void shareGroupCalendar(group, teacherName, child)}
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

/** The child the dashboard below has selected, when there is one. */
export function selectedChild(navigator: AppNavigator): StudentModel | undefined {
  if (!navigator.isRegistered(DashboardShell)) return undefined;
  const child = navigator.find(DashboardShell).getSelectedStudent();
  return child.id === undefined ? undefined : child;
}
