/*
 * Renders the contact page of the registration: student mobile, parent mobile, parent email and
 * parent WhatsApp. Texts and dial codes live in the shared registration controller, so they do not
 * depend on this widget staying mounted. The form uses the second form key, and submitting it runs
 * the same validate-and-advance step as the page's button.
 */
import { observer } from 'mobx-react-lite';
import { AppValidators } from '../../../core/constants/app_validators';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppForm } from '../../../widgets/app_form';
import { AppTextField } from '../../../widgets/app_text_field';
import { RegisterController } from '../register_controller';
import { FieldIcon, FieldLabel } from '../../../widgets/field_label';
import { LabelledPhoneField } from '../../../widgets/labelled_fields';

export const RegisterContactCardWidget = observer(function RegisterContactCardWidget() {
  // The key index 1 used below must match this page's position in the page controller; otherwise
  // onTabNext would validate another page's fields before moving on.
  const controller = useController(RegisterController);
  return (
    <AppForm formKey={controller.formKeys[1]} onSubmit={() => controller.onTabNext()}>
      <LabelledPhoneField
        controller={controller.studentMobileController}
        label="studentMobile"
        country={controller.studentMobileCountry}
      />
      <LabelledPhoneField
        controller={controller.parentMobileController}
        label="parentsMobile"
        country={controller.parentsMobileCountry}
        autoComplete="tel-national"
      />
      <FieldLabel>{tr('parentsEmail')}</FieldLabel>
      <AppTextField
        controller={controller.parentEmailController}
        hintText={tr('email')}
        keyboardType="email"
        autoComplete="email"
        label={tr('parentsEmail')}
        prefix={<FieldIcon path="assets/images/email_logo.svg" />}
        validator={AppValidators.validateEmail}
      />
      <LabelledPhoneField
        controller={controller.parentWhatsappController}
        label="parentsWhatsapp"
        country={controller.parentsWhatsappCountry}
      />
    </AppForm>
  );
});
