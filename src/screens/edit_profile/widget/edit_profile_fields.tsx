/*
 * Renders the two steps of the profile form as MobX observers. The first step binds the name,
 * mobile and WhatsApp inputs to objects held by EditProfileController and submits through
 * editProfile. The second step appears while that controller has a pendingNumber and submits the
 * typed code through confirmMobile. Neither component keeps state of its own, and both give
 * AppForm the same formKey. The validators refuse nothing, so a submit is not stopped by them.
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
import { WithPhoneNumbersIsolated } from '../../../widgets/isolated_text';
import { PasswordTextField } from '../../../widgets/password_text_field';
import { PhoneCodePrefix } from '../../../widgets/phone_code_prefix';
import type { PhoneCountry } from '../../../widgets/phone_country';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { EditProfileController } from '../edit_profile_controller';

// Whatever is typed goes to the service, which answers with what it refuses.
const sendAsTyped = (): undefined => undefined;

/** The name, mobile and WhatsApp fields, each under its label. */
export const EditProfileFields = observer(function EditProfileFields() {
  const controller = useController(EditProfileController);
  // The password block is mounted only while changesMobile is true. Its text and its shown flag
  // live in the controller, so unmounting the block does not by itself discard them.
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
      {controller.changesMobile && (
        <>
          <FieldLabel>{tr('currentPassword')}</FieldLabel>
          <p style={{ ...AppTextStyle.xSmallDarkGreyRegular, margin: `0 0 ${h(1)}` }}>
            {tr('currentPasswordForNewNumber')}
          </p>
          <PasswordTextField
            controller={controller.currentPasswordController}
            validator={sendAsTyped}
            hintText={tr('currentPassword')}
            autoComplete="current-password"
            label={tr('currentPassword')}
            shown={controller.currentPasswordShown}
            onToggle={() => controller.toggleCurrentPassword()}
          />
        </>
      )}
      <PhoneField
        title={tr('whatsapp')}
        text={controller.whatsappController}
        country={controller.whatsappCountry}
        autoComplete="off"
      />
    </AppForm>
  );
});

/** The second step of a number change: the code sent to the new number. */
export const NewNumberCodeStep = observer(function NewNumberCodeStep() {
  const controller = useController(EditProfileController);
  const pending = controller.pendingNumber;
  // With no number waiting for its code the step renders nothing. The hook stays above this return
  // because React needs hooks to run in the same order on each render.
  if (!pending) return null;
  // The number in the label is the dial code after a plus sign, a space, then the mobile: code 44
  // with mobile 7000 gives "+44 7000". The button below carries type="button" because a button
  // inside a form submits it by default, which would send the code instead of going back.
  return (
    <AppForm formKey={controller.formKey} onSubmit={() => void controller.confirmMobile()}>
      <FieldLabel>
        <WithPhoneNumbersIsolated
          text={tr('enterCodeSentTo', {
            number: `+${pending.mobileCountryCode} ${pending.mobile}`,
          })}
        />
      </FieldLabel>
      <AppTextField
        controller={controller.codeController}
        validator={sendAsTyped}
        keyboardType="number"
        autoComplete="one-time-code"
        maxLength={4}
        hintText={tr('verificationCode')}
        label={tr('verificationCode')}
      />
      {/* A code that expired or never came: back to the fields, with what was typed. */}
      <button
        type="button"
        onClick={() => controller.editAgain()}
        style={{
          ...AppTextStyle.mediumPrimaryBold,
          minHeight: 48,
          marginTop: h(1),
          padding: 0,
          border: 'none',
          background: 'none',
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {tr('editNumberAgain')}
      </button>
    </AppForm>
  );
});

/**
 * A plain div, not an HTML label element, so it has no link to the input under it; the fields get
 * their own label prop separately.
 */
function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...AppTextStyle.xRegularBlackBold, margin: `${h(2.2)} 0 ${h(1)}` }}>
      {children}
    </div>
  );
}

/**
 * The caller owns text and country, so two phone fields need a separate pair each. Sharing one
 * object would make both edit the same value.
 */
interface PhoneFieldProps {
  readonly title: string;
  readonly text: TextEditingController;
  readonly country: PhoneCountry;
  /**
   * The mobile field passes "tel-national", which asks the browser for the number without its
   * country code, as the code has its own picker.
   */
  readonly autoComplete: HTMLInputAutoCompleteAttribute;
}

/** A labelled phone field with its dial-code picker. */
function PhoneField({ title, text, country, autoComplete }: PhoneFieldProps) {
  // Reads no property of text or country and just hands the objects on, so it needs no observer
  // wrapper of its own.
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
