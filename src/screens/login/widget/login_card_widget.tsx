/*
 * Renders the sign-in form: mobile number with a dial code prefix, password with a visibility
 * toggle, and a link to password recovery. Texts, country, visibility and form key all belong to
 * the login controller, and the widget binds them to fields and reports actions back. Submitting
 * by keyboard enters the same controller method as the screen's button.
 */
import { observer } from 'mobx-react-lite';
import { AppValidators } from '../../../core/constants/app_validators';
import { tr } from '../../../core/lang/translate';
import { useController, useNavigator } from '../../../core/router/navigator_context';
import { AppTextStyle } from '../../../core/style/text_style';
import { h } from '../../../core/style/units';
import { AppForm } from '../../../widgets/app_form';
import { AppTextField } from '../../../widgets/app_text_field';
import { PasswordTextField } from '../../../widgets/password_text_field';
import { PhoneCodePrefix } from '../../../widgets/phone_code_prefix';
import { touchTarget } from '../../../widgets/touch_target';
import { LoginController } from '../login_controller';

/**
 * Shared by both visible field headings. The same texts are also passed to the fields as label,
 * because a plain div is not tied to an input.
 */
const label = { ...AppTextStyle.xRegularBlackBold, margin: `${h(2.2)} 0 ${h(1)}` } as const;

export const LoginCardWidget = observer(function LoginCardWidget() {
  const controller = useController(LoginController);
  // Used for the recovery link alone. toNamed puts recovery on top of sign-in, so the login route
  // stays in the stack.
  const navigator = useNavigator();
  // The mobile field is offered to password managers as the username, without the dial code; the
  // new-password form names the account the same way, so keep the two in step. The recovery button
  // has type="button", since a button inside a form would otherwise submit it. Reading
  // isPasswordShown here, under observer, is what redraws the field after a toggle.
  return (
    <AppForm formKey={controller.formKey} onSubmit={() => void controller.onTabSignIn()}>
      <div style={label}>{tr('mobile')}</div>
      <AppTextField
        controller={controller.mobileController}
        validator={AppValidators.validatePhone}
        keyboardType="phone"
        autoComplete="username"
        label={tr('mobile')}
        prefix={<PhoneCodePrefix country={controller.phoneCountry} />}
      />
      <div style={label}>{tr('password')}</div>
      <PasswordTextField
        controller={controller.passwordController}
        validator={AppValidators.validatePassword}
        hintText={`8 ${tr('characters')}`}
        shown={controller.isPasswordShown}
        onToggle={() => controller.togglePasswordShown()}
        autoComplete="current-password"
        label={tr('password')}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(1.5) }}>
        <button
          type="button"
          className={touchTarget}
          onClick={() => navigator.toNamed('/phoneNumber')}
          style={{
            ...AppTextStyle.xSmallPrimaryRegular,
            padding: `${h(0.5)} 0`,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {tr('forgetPassword?')}
        </button>
      </div>
    </AppForm>
  );
});
