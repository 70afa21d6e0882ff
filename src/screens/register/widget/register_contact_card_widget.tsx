/*
 * Builds the form of the second registration page: the student's mobile, then the parent's mobile,
 * email and WhatsApp number. The text controllers and the chosen countries live in
 * RegisterController, so what was typed doesn't depend on this component staying mounted.
 */
import { observer } from 'mobx-react-lite';
import { AppValidators } from '../../../core/constants/app_validators';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppForm } from '../../../widgets/app_form';
import { AppTextField } from '../../../widgets/app_text_field';
import { PhoneCodePrefix } from '../../../widgets/phone_code_prefix';
import { RegisterController } from '../register_controller';
import { FieldIcon, FieldLabel } from '../../../widgets/field_label';

/**
 * Each of the three phone fields pairs its text controller with its own country on the controller.
 * The dial code sits in the prefix, apart from the typed number, which is why the parent's mobile
 * asks for the tel-national autofill: that form leaves the country code out.
 */
export const RegisterContactCardWidget = observer(function RegisterContactCardWidget() {
  const controller = useController(RegisterController);
  // formKeys[1] belongs to this page, matching its place in the PageView. Submitting the form
  // calls the same onTabNext as the docked button on this page.
  return (
    <AppForm formKey={controller.formKeys[1]} onSubmit={() => controller.onTabNext()}>
      <FieldLabel>{tr('studentMobile')}</FieldLabel>
      <AppTextField
        controller={controller.studentMobileController}
        keyboardType="phone"
        autoComplete="off"
        label={tr('studentMobile')}
        prefix={<PhoneCodePrefix country={controller.studentMobileCountry} />}
        validator={AppValidators.validatePhone}
      />
      <FieldLabel>{tr('parentsMobile')}</FieldLabel>
      <AppTextField
        controller={controller.parentMobileController}
        keyboardType="phone"
        autoComplete="tel-national"
        label={tr('parentsMobile')}
        prefix={<PhoneCodePrefix country={controller.parentsMobileCountry} />}
        validator={AppValidators.validatePhone}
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
      <FieldLabel>{tr('parentsWhatsapp')}</FieldLabel>
      <AppTextField
        controller={controller.parentWhatsappController}
        keyboardType="phone"
        autoComplete="off"
        label={tr('parentsWhatsapp')}
        prefix={<PhoneCodePrefix country={controller.parentsWhatsappCountry} />}
        validator={AppValidators.validatePhone}
      />
    </AppForm>
  );
});
