/*
 * Builds the editor's form around objects owned by the controller: the inputs and pickers are
 * handed its text and country holders, and editProfile reads those same holders when it sends. No
 * value is kept in component state here. Submitting from the keyboard runs the same editProfile as
 * the docked button.
 */
import { observer } from 'mobx-react-lite';
import type { HTMLInputAutoCompleteAttribute, ReactNode } from 'react';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppTextStyle } from '../../../core/style/text_style';
import { h } from '../../../core/style/units';
import { AppForm } from '../../../widgets/app_form';
import { FieldIcon } from '../../../widgets/field_label';
import { AppTextField } from '../../../widgets/app_text_field';
import { PhoneCodePrefix } from '../../../widgets/phone_code_prefix';
import type { PhoneCountry } from '../../../widgets/phone_country';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { EditProfileController } from '../edit_profile_controller';

// Whatever is typed goes to the service, which answers with what it refuses.
const sendAsTyped = (): undefined => undefined;

/** The name, mobile and WhatsApp fields, each under its label. */
export const EditProfileFields = observer(function EditProfileFields() {
  const controller = useController(EditProfileController);
  return (
    <AppForm formKey={controller.formKey} onSubmit={() => void controller.editProfile()}>
      <FieldLabel>{tr('name')}</FieldLabel>
      <AppTextField
        controller={controller.nameController}
        validator={sendAsTyped}
        hintText={tr('name')}
        keyboardType="name"
        autoComplete="name"
        label={tr('name')}
        prefix={<FieldIcon path="assets/images/user_logo.svg" />}
      />
      <PhoneField
        title={tr('mobile')}
        text={controller.mobileController}
        country={controller.mobileCountry}
        autoComplete="tel-national"
      />
      <PhoneField
        title={tr('whatsapp')}
        text={controller.whatsappController}
        country={controller.whatsappCountry}
        autoComplete="off"
      />
    </AppForm>
  );
});

/**
 * This div is not tied to an input, so the fields also receive the same words through their own
 * label prop.
 */
function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...AppTextStyle.xRegularBlackBold, margin: `${h(2.2)} 0 ${h(1)}` }}>
      {children}
    </div>
  );
}

/**
 * `text` and `country` must belong to the same number, because editProfile sends them side by
 * side.
 */
interface PhoneFieldProps {
  readonly title: string;
  readonly text: TextEditingController;
  /**
   * Readonly covers the reference only; a pick changes the dial code inside this object.
   */
  readonly country: PhoneCountry;
  /**
   * The mobile uses "tel-national", a number without its country code, because that code is held
   * separately in the picker.
   */
  readonly autoComplete: HTMLInputAutoCompleteAttribute;
}

/** A labelled phone field with its dial-code picker. */
function PhoneField({ title, text, country, autoComplete }: PhoneFieldProps) {
  return (
    <>
      <FieldLabel>{title}</FieldLabel>
      <AppTextField
        controller={text}
        validator={sendAsTyped}
        keyboardType="phone"
        autoComplete={autoComplete}
        label={title}
        prefix={<PhoneCodePrefix country={country} />}
      />
    </>
  );
}
