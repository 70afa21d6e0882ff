/*
 * Draws one group from the group, teacher and status its controller holds. The controller takes
 * them from the route arguments on start, and pulling down makes it look for the same group among
 * the child's enrollments and replace all three, which redraws this observer. The app bar and
 * offline banner sit outside the pull area, so they stay in place while the details scroll. The
 * calendar button depends on the status, which can change with a refresh.
 */
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '../../core/router/navigator_context';
import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { OfflineBanner } from '../../widgets/offline_banner';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  AddToCalendarButton,
  meetsInStatus,
  selectedChild,
} from '../../widgets/group/add_to_calendar_button';
import { EnrollmentGroupTimesWidget } from '../../widgets/group/enrollment_group_times_widget';
import { GlobalEnrollmentContainer } from '../../widgets/group/global_enrollment_container';
import { GroupDateWidget } from '../../widgets/group/group_date_widget';
import { GroupTeacherWidget } from '../../widgets/group/group_teacher_widget';
import { teacherName } from '../../widgets/group/teacher_name';
import { GroupDetailsController } from './group_details_controller';

/** A group's system, subject, teacher, dates and weekly times. */
export const GroupDetailsScreen = observer(function GroupDetailsScreen() {
  const controller = useController(GroupDetailsController);
  // Needed only for the calendar button, to find the child the group is added for.
  const navigator = useNavigator();
  // Both getters throw until the controller's onInit has run, so they can be read only from a
  // started controller. They are read during render so that MobX tracks them. The references alone
  // are observed: changing a field inside the same group would not redraw the screen, while a new
  // group passed through the controller's show does.
  const { group, teacher } = controller;
  // Absent names, dates and images become empty strings, so a group opened with unusable arguments
  // still draws its full layout with blank values.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.whiteColor,
      }}
    >
      <div style={{ padding: `0 ${w(3)}` }}>
        <CustomAppBar title={group.name ?? ''} showBack />
      </div>
      <OfflineBanner />
      <PullToRefresh onRefresh={() => controller.refresh()}>
        <main
          style={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: h(1.5),
            padding: `${h(1)} ${w(5)} ${h(4)}`,
          }}
        >
          <GlobalEnrollmentContainer
            icon="assets/images/system.svg"
            label={tr('systemLabel')}
            value={group.system?.name ?? ''}
          />
          <GlobalEnrollmentContainer
            icon="assets/images/subject.svg"
            label={tr('subjectLabel')}
            value={group.subject?.name ?? ''}
          />
          <GlobalEnrollmentContainer
            icon="assets/images/group_icon.svg"
            label={tr('groupLabel')}
            value={group.name ?? ''}
          />
          <GroupTeacherWidget
            image={teacher.image ?? ''}
            name={teacherName(teacher)}
            textStyle={AppTextStyle.xRegularBlackMedium}
            padding={w(3)}
          />
          <GroupDateWidget from={group.from ?? ''} to={group.to ?? ''} />
          <div style={{ height: 1, background: AppColors.borderColor }} />
          <EnrollmentGroupTimesWidget daysOfWeek={group.daysOfWeek} />
          {meetsInStatus(controller.status) && (
            <AddToCalendarButton
              group={group}
              teacherName={teacherName(teacher)}
              child={selectedChild(navigator)}
            />
          )}
        </main>
      </PullToRefresh>
    </div>
  );
});
