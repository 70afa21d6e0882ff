/*
 * Draws the registration form that ends in creating the account: school name, class, password and
 * its confirmation. Field text, the chosen class and both visibility flags live in
 * RegisterController, so the widget only passes values down and events back up. Submitting calls
 * onCreateAccount, whose promise is dropped here, so its outcome has to be handled inside the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { AppValidators } from '../../../core/constants/app_validators';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppForm } from '../../../widgets/app_form';
import { ClassChooser } from '../../../widgets/class_chooser';
import { PasswordTextField } from '../../../widgets/password_text_field';
import { RegisterController } from '../register_controller';

import { FieldIcon, FieldLabel } from '../../../widgets/field_label';
import { LabelledNameField } from '../../../widgets/labelled_fields';

/**
 * Shared by the password field and its confirmation.
 */
const passwordIcon = 'assets/images/password_logo.svg';

export const RegisterSchoolCardWidget = observer(function RegisterSchoolCardWidget() {
  const controller = useController(RegisterController);
  // The confirmation's validator reads the password's text when it runs, not when the form is
  // drawn, so it compares against what the first field holds at that moment. Each password field
  // has its own visibility flag, so revealing one leaves the other masked.
  return (
    <AppForm formKey={controller.formKeys[2]} onSubmit={() => void controller.onCreateAccount()}>
      {/* The parent's mobile, which signs in, for password managers saving the new password. */}
      <input
        type="text"
        name="username"
        autoComplete="username"
        value={controller.parentMobileController.text}
        readOnly
        hidden
      />
      <LabelledNameField
        controller={controller.schoolNameController}
        label="schoolName"
        requiredAs="schoolName"
        icon="assets/images/school_logo.svg"
      />
      <FieldLabel>{controller.classChoice.fieldLabel}</FieldLabel>
      <ClassChooser
        choice={controller.classChoice}
        onTapField={() => controller.onTapClassField()}
      />
      <FieldLabel>{tr('password')}</FieldLabel>
      <PasswordTextField
        controller={controller.passwordController}
        hintText={tr('password')}
        prefix={<FieldIcon path={passwordIcon} />}
        shown={controller.isPasswordShown}
        onToggle={() => controller.togglePasswordShown()}
        autoComplete="new-password"
        validator={AppValidators.validatePassword}
      />
      <FieldLabel>{tr('confirmPassword')}</FieldLabel>
      <PasswordTextField
        controller={controller.passwordConfirmationController}
        hintText={tr('confirmPassword')}
        prefix={<FieldIcon path={passwordIcon} />}
        shown={controller.isConfirmationShown}
        onToggle={() => controller.toggleConfirmationShown()}
        autoComplete="new-password"
        validator={(v) => AppValidators.validatePasswordConf(controller.passwordController.text, v)}
      />
    </AppForm>
  );
});
