/*
 * Draws the form for choosing a new password: two password fields, a hidden user name and the
 * submit button. The controller owns the texts, the visibility flags and the form key, so this
 * component keeps no state of its own. Submitting the form and tapping the button both end in
 * onTabSubmit, where validation happens before any request.
 */
import { observer } from 'mobx-react-lite';
import { AppValidators } from '../../../core/constants/app_validators';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { h } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';
import { AppForm } from '../../../widgets/app_form';
import { FieldLabel } from '../../../widgets/field_label';
import { PasswordTextField } from '../../../widgets/password_text_field';
import { RecoveryFrame } from '../../../widgets/recovery_frame';
import { NewPasswordController } from '../new_password_controller';

/**
 * The observer wrapper redraws the card when a visibility flag changes; without it the toggles
 * would change the controller but not the fields. Each field has its own flag, so showing one
 * password leaves the other masked. The mobile number is a plain field, read as it stands at each
 * render.
 */
export const NewPasswordCardWidget = observer(function NewPasswordCardWidget() {
  const controller = useController(NewPasswordController);
  return (
    <RecoveryFrame heading={tr('forgetPassword')} subtitle={tr('pleaseEnterYourNewPassword')}>
      <AppForm formKey={controller.formKey} onSubmit={() => controller.onTabSubmit()}>
        {/* Lets password managers tie the new password to the account's number, as the
            sign-in screen's mobile field takes it (without the dial code). */}
        <input
          type="text"
          name="username"
          autoComplete="username"
          value={controller.mobile ?? ''}
          readOnly
          hidden
        />
        <FieldLabel>{tr('password')}</FieldLabel>
        <PasswordTextField
          controller={controller.passwordController}
          hintText="**********"
          shown={controller.isPasswordShown}
          onToggle={() => controller.togglePasswordShown()}
          autoComplete="new-password"
          label={tr('password')}
          validator={AppValidators.validatePassword}
        />
        <FieldLabel>{tr('confirmPassword')}</FieldLabel>
        <PasswordTextField
          controller={controller.confirmationController}
          hintText="**********"
          shown={controller.isConfirmationShown}
          onToggle={() => controller.toggleConfirmationShown()}
          autoComplete="new-password"
          label={tr('confirmPassword')}
          validator={AppValidators.validatePassword}
        />
      </AppForm>
      <AppButton
        title={tr('submit')}
        margin={`${h(4)} 0 0`}
        onTap={() => controller.onTabSubmit()}
      />
    </RecoveryFrame>
  );
});
