/*
 * Draws the recovery form and connects it to the route's controller. The typed text, the country
 * and the form key live in that controller, so the send reads them there and nothing is handed
 * over from here. Submitting the form and tapping the button call the same method, so both pass
 * through the same validation.
 */
import { observer } from 'mobx-react-lite';
import { AppValidators } from '../../../core/constants/app_validators';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { h } from '../../../core/style/units';
import { AppButton } from '../../../widgets/app_button';
import { AppForm } from '../../../widgets/app_form';
import { AppTextField } from '../../../widgets/app_text_field';
import { PhoneCodePrefix } from '../../../widgets/phone_code_prefix';
import { RecoveryFrame } from '../../../widgets/recovery_frame';
import { PhoneNumberController, recoveryMobileMaxLength } from '../phone_number_controller';

/**
 * As a MobX observer, the card is drawn again when an observable it reads while rendering changes.
 */
export const PhoneNumberCard = observer(function PhoneNumberCard() {
  const controller = useController(PhoneNumberController);
  return (
    <RecoveryFrame heading={tr('forgetPassword')} subtitle={tr('pleaseEnterYourPhoneNumber')}>
      <AppForm formKey={controller.formKey} onSubmit={() => controller.onTabSend()}>
        <AppTextField
          controller={controller.mobileController}
          keyboardType="phone"
          maxLength={recoveryMobileMaxLength}
          textDirection="ltr"
          autoComplete="username"
          label={tr('mobile')}
          prefix={<PhoneCodePrefix country={controller.phoneCountry} />}
          validator={AppValidators.validatePhone}
        />
      </AppForm>
      <AppButton
        title={tr('sendOtpCode')}
        margin={`${h(4)} 0 0`}
        onTap={() => controller.onTabSend()}
      />
    </RecoveryFrame>
  );
});
