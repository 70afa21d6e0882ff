/*
 * Draws a square plus button that sends the navigator to the form route. The band places it after
 * the last child's card, and also when there are no children yet.
 */
import { tr } from '../../../core/lang/translate';
import { useNavigator } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { w } from '../../../core/style/units';
import { PlusIcon } from './plus_icon';
import { studentCardHeight } from './student_item';

/** The card after the children that opens the form for another child. */
export function AddNewStudentButtonWidget() {
  const navigator = useNavigator();
  // Width and height share the card height, so the button lines up with the cards; minWidth keeps
  // it 48 px wide where that height is smaller.
  return (
    <button
      type="button"
      aria-label={tr('addNewChild')}
      onClick={() => navigator.toNamed('/add_new_student')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: studentCardHeight,
        minWidth: 48,
        height: studentCardHeight,
        borderRadius: 14,
        border: `2px solid ${AppColors.border2Color}`,
        background: AppColors.containerColor,
        color: AppColors.whiteColor,
        cursor: 'pointer',
      }}
    >
      <PlusIcon size={w(7)} />
    </button>
  );
}
