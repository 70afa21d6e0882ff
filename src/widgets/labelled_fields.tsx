import { AppValidators } from '../core/constants/app_validators';
import { type TextKey, tr } from '../core/lang/translate';
import { AppTextField } from './app_text_field';
import { FieldIcon, FieldLabel } from './field_label';
import { PhoneCodePrefix } from './phone_code_prefix';
import type { PhoneCountry } from './phone_country';
import type { TextEditingController } from './text_editing_controller';

// The label-and-field blocks the sign-up cards and the add-child form share.

const userIcon = 'assets/images/user_logo.svg';

interface NameFieldProps {
  readonly controller: TextEditingController;
  /** The label above the field, also its hint. */
  readonly label: TextKey;
  /** How the "required" message names the field. */
  readonly requiredAs: TextKey;
  readonly icon?: string;
  readonly autoComplete?: string;
}

/** A name that must not be empty: a person's, or a school's with its own icon. */
export function LabelledNameField({
  controller,
  label,
  requiredAs,
  icon = userIcon,
  autoComplete = 'off',
}: NameFieldProps) {
  return (
    <>
      <FieldLabel>{tr(label)}</FieldLabel>
      <AppTextField
        controller={controller}
        hintText={tr(label)}
        prefix={<FieldIcon path={icon} />}
        keyboardType="name"
        autoComplete={autoComplete}
        validator={(value) => AppValidators.validateValue(tr(requiredAs), value)}
      />
    </>
  );
}

interface PhoneFieldProps {
  readonly controller: TextEditingController;
  readonly label: TextKey;
  readonly country: PhoneCountry;
  readonly autoComplete?: string;
}

/** A mobile number with its dial code in front. */
export function LabelledPhoneField({
  controller,
  label,
  country,
  autoComplete = 'off',
}: PhoneFieldProps) {
  return (
    <>
      <FieldLabel>{tr(label)}</FieldLabel>
      <AppTextField
        controller={controller}
        keyboardType="phone"
        autoComplete={autoComplete}
        label={tr(label)}
        prefix={<PhoneCodePrefix country={country} />}
        validator={AppValidators.validatePhone}
      />
    </>
  );
}
