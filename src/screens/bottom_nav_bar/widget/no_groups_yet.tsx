import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/lang/translate';
import { useController, useNavigator } from '../../../core/router/navigator_context';
import { BottomNavBarController } from '../bottom_nav_bar_controller';
import { ListStatusLine } from './list_status_line';
import { NotLoadedLine } from './not_loaded_line';
import { openWizardForSelected } from './open_wizard';

/**
 * What an empty groups list shows: with a child selected, that it has no groups yet and the
 * way to enroll it; when the children could not be loaded, that and a retry; only when the
 * service said the parent has none, the first step, adding one.
 */
export const NoGroupsYet = observer(function NoGroupsYet() {
  const navigator = useNavigator();
  const shell = useController(BottomNavBarController);
  const hasChild = shell.selectedStudentId !== '';
  if (!hasChild && shell.studentsUnavailable) {
    return <NotLoadedLine onRetry={() => void shell.getStudents()} />;
  }
  return hasChild ? (
    <ListStatusLine
      text={tr('noGroupsYet')}
      action={{ title: tr('enroll'), onTap: () => openWizardForSelected(navigator, shell) }}
    />
  ) : (
    <ListStatusLine text={tr('addYourFirstChild')} />
  );
});
