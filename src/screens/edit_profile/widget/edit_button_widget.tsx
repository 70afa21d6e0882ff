/*
 * Shows the editor's one docked button, which saves the profile or, while a new number is pending,
 * confirms its code.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { h, w } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';
import { EditProfileController } from '../edit_profile_controller';
import { dockedControl } from '../../../core/snackbar/snack_bar_host';

/** The Edit button, docked at the bottom over the fields. */
export const EditButtonWidget = observer(function EditButtonWidget() {
  // The button tests the same pendingNumber as the screen's body, so both change step together and
  // a tap cannot send the other step's request.
  const controller = useController(EditProfileController);
  return (
    <div {...dockedControl} style={{ position: 'absolute', insetInline: w(6), bottom: h(3) }}>
      {controller.pendingNumber ? (
        <AppButton title={tr('confirmNewNumber')} onTap={() => void controller.confirmMobile()} />
      ) : (
        <AppButton title={tr('edit')} onTap={() => void controller.editProfile()} />
      )}
    </div>
  );
});
