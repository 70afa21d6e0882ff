/*
 * Shows the selected child's enrollments as one scrolling page of cards, with a button for adding
 * a group on the same screen. GroupController supplies the list and its loading and failure
 * states, and Try again goes back to its refresh.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/lang/translate';
import { useController } from '../../../../core/router/navigator_context';
import { h, w } from '../../../../core/style/units';
import { AppLoading } from '../../../../widgets/app_loading';
import { EnrollmentCard } from '../../widget/enrollment_card';
import { NoGroupsYet } from '../../widget/no_groups_yet';
import { TabPage } from '../shared/tab_page';
import { AddNewGroupButton } from './add_new_group_button';
import { GroupController } from './group_controller';

/**
 * Used for both the placeholder height given to TabPage and the loading block itself, so the two
 * cannot drift apart.
 */
const cardHeight = h(22);

/** The groups tab: every enrollment of the selected child as a full card with its status. */
export const GroupScreen = observer(function GroupScreen() {
  const controller = useController(GroupController);
  // The relative wrapper gives the button a frame to be positioned in. Card keys join position and
  // id, so they stay distinct even when two enrollments share an id.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <TabPage
        heading={tr('group')}
        isLoading={controller.isLoadingEnrollments}
        placeholderHeight={cardHeight}
        placeholder={<AppLoading width="100%" height={cardHeight} radius={12} />}
        shownFor=""
        empty={<NoGroupsYet />}
        unavailable={controller.isUnavailable}
        onRetry={() => void controller.refresh()}
        label={tr('groups')}
        rowGap={h(1.5)}
        // The last card scrolls clear of the round "+" above it, whatever the phone's size.
        bottomSpace={`calc(max(${w(17)}, 68px) + ${h(5)})`}
      >
        {controller.enrollments.map((enrollment, i) => (
          <EnrollmentCard key={`${i}:${enrollment.id}`} enrollment={enrollment} />
        ))}
      </TabPage>
      <AddNewGroupButton />
    </div>
  );
});
