/*
 * Lays out the profile editor as an app bar, a scrolling body and a docked button. The
 * controller's pendingNumber picks the body: the profile fields while it is undefined, the code
 * step once a save has asked for a new sign-in number.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/lang/translate';
import { useController } from '../../core/router/navigator_context';
import { AppColors } from '../../core/style/app_colors';
import { h, w } from '../../core/style/units';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { EditButtonWidget } from './widget/edit_button_widget';
import { EditProfileController } from './edit_profile_controller';
import { EditProfileFields, NewNumberCodeStep } from './widget/edit_profile_fields';

export const EditProfileScreen = observer(function EditProfileScreen() {
  // What was typed is held by this controller, not by the fields, so swapping the body loses
  // nothing.
  const controller = useController(EditProfileController);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.whiteColor,
      }}
    >
      <CustomAppBar title={tr('editProfile')} showBack />
      {/* The bottom padding keeps the last field clear of the docked button. */}
      <main style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(6)} ${h(14)}` }}>
        {controller.pendingNumber ? <NewNumberCodeStep /> : <EditProfileFields />}
      </main>
      <EditButtonWidget />
    </div>
  );
});
