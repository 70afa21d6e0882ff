import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/lang/translate';
import { useController, useNavigator } from '../../../core/router/navigator_context';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';
import { BottomNavBarController } from '../bottom_nav_bar_controller';
import { openWizardForSelected } from './open_wizard';

/**
 * What an empty groups list shows: with a child selected, that it has no groups yet and the
 * way to enroll it; with no child at all, the first step, adding one.
 */
export const NoGroupsYet = observer(function NoGroupsYet() {
  const navigator = useNavigator();
  const shell = useController(BottomNavBarController);
  const hasChild = shell.selectedStudentId !== '';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: h(1.2),
        padding: `${h(1)} 0`,
      }}
    >
      <p style={{ ...AppTextStyle.xRegularGrey2Regular, margin: 0, textAlign: 'start' }}>
        {tr(hasChild ? 'noGroupsYet' : 'addYourFirstChild')}
      </p>
      {hasChild && (
        <AppButton
          title={tr('enroll')}
          width={w(40)}
          height={48}
          onTap={() => openWizardForSelected(navigator, shell)}
        />
      )}
    </div>
  );
});
