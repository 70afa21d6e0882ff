/*
 * Draws the Add button and hands its tap to the controller the form also uses, so it submits what
 * was typed there.
 */
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { h, w } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';
import { AddNewStudentController } from '../add_new_student_controller';
import { dockedControl } from '../../../core/snackbar/snack_bar_host';

/** The screen's "Add" button, docked at the bottom. */
export function AddNewStudentButton() {
  const controller = useController(AddNewStudentController);
  // Absolute placement is measured from the screen's root, which is `position: relative`.
  return (
    <div {...dockedControl} style={{ position: 'absolute', insetInline: w(6), bottom: h(3) }}>
      <AppButton title={tr('add')} onTap={() => void controller.addNewStudet()} />
    </div>
  );
}
