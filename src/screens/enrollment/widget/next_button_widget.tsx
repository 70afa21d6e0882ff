/*
 * Draws the wizard's action buttons over the page and picks them by the controller's page index.
 * Next asks the controller to move on, while both confirm buttons call the same createEnrollment,
 * the second with chooseAnother set. The returned promises are discarded, so anything that follows
 * an enrollment is up to the controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';
import { EnrollmentController, enrollmentPages } from '../enrollment_controller';
import { dockedControl } from '../../../core/snackbar/snack_bar_host';

/** The wizard's floating actions: Next on the choosing pages, the two confirms at the end. */
export const NextButtonWidget = observer(function NextButtonWidget() {
  const controller = useController(EnrollmentController);
  const { index } = controller;
  // The group page needs no button here because each group card has its own enroll action. The
  // return comes after useController, which keeps the hook order the same on every page.
  if (index === enrollmentPages.group) return null;
  return (
    <div
      {...dockedControl}
      style={{
        position: 'absolute',
        insetInline: w(5),
        bottom: h(3),
        display: 'flex',
        flexDirection: 'column',
        gap: h(1.2),
      }}
    >
      {index === enrollmentPages.confirm ? (
        <>
          <AppButton
            title={tr('confirmEnrollment')}
            onTap={() => void controller.createEnrollment()}
          />
          <AppButton
            title={tr('confirmAndChooseAnotherSubject')}
            onTap={() => void controller.createEnrollment({ chooseAnother: true })}
            backgroundColor={AppColors.whiteColor}
            borderColor={AppColors.primaryColor}
            titleStyle={AppTextStyle.mediumPrimaryBold}
          />
        </>
      ) : (
        <AppButton title={tr('next')} onTap={() => controller.onTabNext()} />
      )}
    </div>
  );
});
