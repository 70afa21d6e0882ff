import type { KeyboardEvent, MouseEvent } from 'react';
import { tr } from '../../core/lang/translate';
import { useNavigator } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import type { GroupModel } from '../../models/group_model';
import type { NamedModel } from '../../models/named_model';
import type { TeacherModel } from '../../models/teacher_model';
import { AppButton } from '../app_button';
import { AppImage } from '../app_image';
import { AddToCalendarButton, meetsInStatus, selectedChild } from './add_to_calendar_button';
import { GroupDataWidget } from './group_data_widget';
import { GroupDateWidget } from './group_date_widget';
import { GroupFilterWidget } from './group_filter_widget';
import { GroupTimesListWidget } from './group_times_list_widget';
import { teacherName } from './teacher_name';

export const groupDetailsRoute = '/group_details';

export interface GroupContainerProps {
  readonly group: GroupModel;
  /** The teacher the card names: the group's own, or the one chosen in the wizard. */
  readonly teacher: TeacherModel;
  /** Given on the wizard's group page: the card then has an "Enroll" button. */
  readonly onEnroll?: () => void;
  /** On the wizard's group page, a group the child is already in: marked, no button. */
  readonly enrolled?: boolean;
  /** The home tab's card: system, subject and class instead of dates and weekly times. */
  readonly compact?: boolean;
  /** The enrollment's class, shown by the compact card. */
  readonly selectedClass?: NamedModel;
  readonly statusName?: string;
  readonly status?: string;
}

/**
 * The card of one group. A tap anywhere but on its button opens the group's details with the
 * card's own group and teacher.
 */
export function GroupContainer({
  group,
  teacher,
  onEnroll,
  enrolled = false,
  compact = false,
  selectedClass,
  statusName,
  status,
}: GroupContainerProps) {
  const navigator = useNavigator();
  const openDetails = (): void =>
    navigator.toNamed(groupDetailsRoute, { group, teacher, ...(status ? { status } : {}) });
  const onCardClick = (event: MouseEvent<HTMLElement>): void => {
    // The buttons run only their own actions.
    if ((event.target as HTMLElement).closest('[data-enroll], [data-calendar]')) return;
    openDetails();
  };

  const onKey = (event: KeyboardEvent<HTMLElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openDetails();
  };

  return (
    <article
      data-testid="group-card"
      onClick={onCardClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(1.2),
        boxSizing: 'border-box',
        width: '100%',
        padding: w(3),
        border: `1px solid ${AppColors.greyColor}`,
        borderRadius: 12,
        background: AppColors.whiteColor,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        cursor: 'pointer',
      }}
    >
      {/* The card's content opens the details; the Enroll button stands beside it, not inside. */}
      <div
        role="button"
        tabIndex={0}
        onKeyDown={onKey}
        style={{ display: 'flex', flexDirection: 'column', gap: h(1.2), outlineOffset: 4 }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(3) }}>
          <AppImage url={group.image ?? ''} width={w(18)} height={w(18)} radius={10} fit="cover" />
          <GroupDataWidget
            groupName={group.name ?? ''}
            subjectName={group.subject ? (group.subject.name ?? '') : undefined}
            branchName={group.branch?.name ?? ''}
            groupCode={group.code ?? ''}
            teacherImage={teacher.image ?? ''}
            teacherName={teacherName(teacher)}
            status={status}
            statusName={statusName}
          />
        </div>
        {!compact && (
          <>
            <GroupDateWidget from={group.from ?? ''} to={group.to ?? ''} />
            <div style={{ height: 1, background: AppColors.borderColor }} />
            <GroupTimesListWidget daysOfWeek={group.daysOfWeek} />
          </>
        )}
        {compact && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(2) }}>
            <GroupFilterWidget icon="assets/images/system.svg" text={group.system?.name ?? ''} />
            <GroupFilterWidget icon="assets/images/subject.svg" text={group.subject?.name ?? ''} />
            <GroupFilterWidget icon="assets/images/class.svg" text={selectedClass?.name ?? ''} />
          </div>
        )}
      </div>
      {/* The wizard's cards offer only Enroll; their details still offer the calendar. */}
      {!compact && !onEnroll && meetsInStatus(status) && (
        <AddToCalendarButton
          group={group}
          teacherName={teacherName(teacher)}
          child={selectedChild(navigator)}
        />
      )}
      {!enrolled && onEnroll && group.isFull ? (
        <p
          style={{
            ...AppTextStyle.mediumDarkGreyBold,
            margin: 0,
            padding: `${h(1)} 0`,
            textAlign: 'center',
            border: `1px solid ${AppColors.darkGreyColor}`,
            borderRadius: 8,
          }}
        >
          {tr('groupFull')}
        </p>
      ) : enrolled ? (
        <p
          style={{
            ...AppTextStyle.mediumPrimaryBold,
            margin: 0,
            padding: `${h(1)} 0`,
            textAlign: 'center',
            border: `1px solid ${AppColors.primaryColor}`,
            borderRadius: 8,
          }}
        >
          {tr('enrolled')}
        </p>
      ) : (
        onEnroll && (
          <div data-enroll="">
            <AppButton title={tr('enroll')} onTap={onEnroll} />
          </div>
        )
      )}
    </article>
  );
}
