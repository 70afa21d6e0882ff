/*
 * Lays out the add-child page as a full-height column: the app bar, a scrolling form and the Add
 * button over the bottom edge.
 */
import { tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { h, w } from '../../core/style/units';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { AddNewStudentButton } from './widget/add_new_student_button';
import { AddNewStudentForm } from './widget/add_new_student_form';

export function AddNewStudentScreen() {
  // `minHeight: 0` lets the middle part shrink below its content and scroll. Its bottom padding
  // keeps the last field clear of the button.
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
      <CustomAppBar title={tr('addNewChild')} showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(6)} ${h(14)}` }}>
        <AddNewStudentForm />
      </div>
      <AddNewStudentButton />
    </div>
  );
}
