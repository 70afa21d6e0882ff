import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/lang/translate';
import { useController } from '../../../../core/router/navigator_context';
import { AppTextStyle } from '../../../../core/style/text_style';
import { h, w } from '../../../../core/style/units';
import { AppLoading, AppLoadingArea } from '../../../../widgets/app_loading';
import { EnrollmentCard } from '../../widget/enrollment_card';
import { NoGroupsYet } from '../../widget/no_groups_yet';
import { NotLoadedLine } from '../../widget/not_loaded_line';
import { AddNewGroupButton } from './add_new_group_button';
import { GroupController } from './group_controller';

const placeholderCount = 3;

/** The groups tab: every enrollment of the selected child as a full card with its status. */
export const GroupScreen = observer(function GroupScreen() {
  const controller = useController(GroupController);
  const loading = controller.isLoadingEnrollments;
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h2
        style={{ ...AppTextStyle.mediumBlackBold, margin: 0, padding: `${h(2)} ${w(5)} ${h(1)}` }}
      >
        {tr('group')}
      </h2>
      <AppLoadingArea
        busy={loading}
        label={tr('groups')}
        role="region"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(1.5),
          // The last card scrolls clear of the round "+" above it, whatever the phone's size.
          padding: `0 ${w(5)} calc(max(${w(17)}, 68px) + ${h(5)})`,
        }}
      >
        {loading ? (
          Array.from({ length: placeholderCount }, (_, i) => (
            <AppLoading key={i} width="100%" height={h(22)} radius={12} />
          ))
        ) : controller.enrollments.length === 0 ? (
          controller.isUnavailable ? (
            <NotLoadedLine onRetry={() => void controller.refresh()} />
          ) : (
            <NoGroupsYet />
          )
        ) : (
          controller.enrollments.map((enrollment, i) => (
            <EnrollmentCard key={`${i}:${enrollment.id}`} enrollment={enrollment} />
          ))
        )}
      </AppLoadingArea>
      <AddNewGroupButton />
    </div>
  );
});
