/*
 * Draws a round button that floats over the groups tab and opens the enrollment wizard. It takes
 * the navigator and the dashboard's controller from context and passes both to the shared opener,
 * so the choice of child is left to the dashboard.
 */
import { tr } from '../../../../core/lang/translate';
import { useController, useNavigator } from '../../../../core/router/navigator_context';
import { AppColors } from '../../../../core/style/app_colors';
import { h, w } from '../../../../core/style/units';
import { BottomNavBarController } from '../../bottom_nav_bar_controller';
import { openWizardForSelected } from '../../widget/open_wizard';
import { PlusIcon } from '../../widget/plus_icon';
import { dockedControl } from '../../../../core/snackbar/snack_bar_host';

/** The round "+" that opens the enrollment wizard for the selected child. */
export function AddNewGroupButton() {
  const navigator = useNavigator();
  const shell = useController(BottomNavBarController);
  const open = (): void => openWizardForSelected(navigator, shell);
  // Absolutely positioned, so its parent must be a positioned box. The 68 px minimum follows from
  // the diagonal of a 48 px square, 48 × √2 ≈ 67.9. insetInlineEnd puts it on the left in
  // right-to-left languages.
  return (
    <button
      type="button"
      aria-label={tr('addNewGroup')}
      onClick={open}
      {...dockedControl}
      style={{
        position: 'absolute',
        insetInlineEnd: w(5),
        bottom: h(3),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Wide enough that a finger's whole 48 px square lands inside the circle.
        width: `max(${w(17)}, 68px)`,
        height: `max(${w(17)}, 68px)`,
        borderRadius: '50%',
        border: 'none',
        background: AppColors.primaryColor,
        color: AppColors.whiteColor,
        boxShadow: '0 4px 12px rgba(95, 39, 112, 0.35)',
        cursor: 'pointer',
      }}
    >
      <PlusIcon size={w(8)} />
    </button>
  );
}
