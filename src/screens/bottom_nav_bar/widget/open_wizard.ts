import type { AppNavigator } from '../../../core/router/navigator';
import type { BottomNavBarController } from '../bottom_nav_bar_controller';

/** Opens the enrollment wizard over the dashboard for the selected child, with its class. */
export function openWizardForSelected(
  navigator: AppNavigator,
  shell: BottomNavBarController,
): void {
  navigator.toNamed('/enrollment', {
    student_id: shell.selectedStudentId,
    selected_class: shell.getSelectedStudent().currentEducationalClass,
  });
}
