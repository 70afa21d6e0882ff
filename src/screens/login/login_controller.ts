/*
 * Holds the state of the sign-in form and runs the sign-in itself. The typed texts, the phone
 * country and the form key live here rather than in the widgets, so they last as long as the
 * controller does. Submitting goes from validation to the login call, then to the push-token
 * upload and finally to the dashboard.
 */
import { action, makeObservable, observable } from 'mobx';
import { runServiceCall } from '../../core/helper/service_call';
import { Controller } from '../../core/router/controller';
import { navigation } from '../../core/router/navigation_port';
import { sl } from '../../injection';
import { sendFcmToken } from '../../services/firebase/push_token_upload';
import { LoginParams } from '../../params/login_params';
import { LoginUseCase } from '../../usecases/auth/login_use_case';
import { FormKey } from '../../widgets/form_key';
import { PhoneCountry } from '../../widgets/phone_country';
import { TextEditingController } from '../../widgets/text_editing_controller';

export class LoginController extends Controller {
  readonly formKey = new FormKey();
  readonly mobileController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneCountry = new PhoneCountry();
  isPasswordShown = false;

  constructor() {
    super();
    makeObservable(this, {
      isPasswordShown: observable,
      togglePasswordShown: action,
    });
  }

  /** The phone dial code, without "+". */
  get phoneCountryCode(): string {
    return this.phoneCountry.dialCode;
  }

  /** Stores a picked dial code ("+974") without its first character. */
  setPhoneCountryCode(dialCode: string): void {
    this.phoneCountry.setDialCode(dialCode);
  }

  togglePasswordShown(): void {
    this.isPasswordShown = !this.isPasswordShown;
  }

  async onTabSignIn(): Promise<void> {
    // Validation sits inside the method, so the button and the keyboard action are both covered.
    // An invalid form ends here without a call or a dialog.
    if (!this.formKey.validate()) return;
    // The texts are copied into the parameters before the call starts, so later typing cannot
    // change what is sent.
    const params = new LoginParams(
      this.mobileController.text,
      this.phoneCountryCode,
      this.passwordController.text,
    );
    await runServiceCall(() => sl.get(LoginUseCase).call(params), {
      loading: 'dialog',
      // Runs on a successful login only. The upload is awaited first, so the dashboard opens after
      // it has settled, and offAllNamed drops the login route from the stack.
      onSuccess: async () => {
        await this.sendFcmToken();
        navigation().offAllNamed('/bottom_nav_bar');
      },
    });
  }

  sendFcmToken(): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return sendFcmToken();
  }
}
