import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppForm } from '../../../widgets/app_form';
import { AppIcon } from '../../../widgets/app_icon';
import { AppTextField } from '../../../widgets/app_text_field';
import { PhoneCodePrefix } from '../../../widgets/phone_code_prefix';
import { EditProfileController } from '../edit_profile_controller';

// Whatever is typed goes to the service, which answers with what it refuses.
const sendAsTyped = (): undefined => undefined;

/** The name, mobile and WhatsApp fields, each under its label. */
export const EditProfileFields = observer(function EditProfileFields() {
  const controller = useController(EditProfileController);
  // A form of several fields and no submit button is not submitted by the browser on Enter:
  // Enter in the last field saves (the fields before it move on to the next one).
  const saveOnEnter = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.defaultPrevented) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    void controller.editProfile();
  };
  return (
    <AppForm formKey={controller.formKey} onSubmit={() => void controller.editProfile()}>
      <div onKeyDown={saveOnEnter}>
        <FieldLabel>{tr('name')}</FieldLabel>
        <AppTextField
          controller={controller.nameController}
          validator={sendAsTyped}
          hintText={tr('name')}
          floatingLabelBehavior="always"
          keyboardType="name"
          autoComplete="name"
          label={tr('name')}
          prefix={<AppIcon path="assets/images/user_logo.svg" isSvg width={w(5)} height={w(5)} />}
        />
        <FieldLabel>{tr('mobile')}</FieldLabel>
        <AppTextField
          controller={controller.mobileController}
          validator={sendAsTyped}
          keyboardType="phone"
          autoComplete="tel-national"
          label={tr('mobile')}
          prefix={
            <PhoneCodePrefix
              initialSelection={`+${controller.mobileCountryCode}`}
              onDialCode={(code) => controller.setMobileCountryCode(code)}
            />
          }
        />
        <FieldLabel>{tr('whatsapp')}</FieldLabel>
        <AppTextField
          controller={controller.whatsappController}
          validator={sendAsTyped}
          keyboardType="phone"
          autoComplete="off"
          label={tr('whatsapp')}
          prefix={
            <PhoneCodePrefix
              initialSelection={`+${controller.whatsappCountryCode}`}
              onDialCode={(code) => controller.setWhatsappCountryCode(code)}
            />
          }
        />
      </div>
    </AppForm>
  );
});

function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...AppTextStyle.xRegularBlackBold, margin: `${h(2.2)} 0 ${h(1)}` }}>
      {children}
    </div>
  );
}
