/*
 * Resets a forgotten password with the number, dial code and verification code handed over by the
 * route that opened the screen. onInit reads these before the form is used, and a valid submit
 * joins them with the two typed passwords in one request. Success leads back to sign-in.
 */
import { action, makeObservable, observable } from 'mobx';
import { runServiceCall } from '../../core/helper/service_call';
import { appNavigator } from '../../core/router/app_navigator';
import { Controller } from '../../core/router/controller';
import { navigation } from '../../core/router/navigation_port';
import { textArgument } from '../../core/router/route_arguments';
import { AppSnackBar } from '../../core/snackbar/app_snack_bar';
import { sl } from '../../core/domain/service_port';
import { ForgetPasswordParams } from '../../params/forget_password_params';
import { ForgetPasswordUseCase } from '../../usecases/auth/forget_password_use_case';
import { FormKey } from '../../widgets/form_key';
import { TextEditingController } from '../../widgets/text_editing_controller';

export class NewPasswordController extends Controller {
  readonly formKey = new FormKey();
  readonly passwordController = new TextEditingController();
  readonly confirmationController = new TextEditingController();
  isPasswordShown = false;
  isConfirmationShown = false;
  /**
   * These three stay undefined when the route brings no usable value. They are not observable, so
   * changing them later redraws nothing.
   */
  mobile: string | undefined;
  mobileCountryCode: string | undefined;
  verificationCode: string | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isPasswordShown: observable,
      isConfirmationShown: observable,
      togglePasswordShown: action,
      toggleConfirmationShown: action,
    });
  }

  override onInit(): void {
    this.receiveArguments();
  }

  receiveArguments(): void {
    const args = appNavigator().arguments;
    this.mobile = textArgument(args['mobile']);
    this.mobileCountryCode = textArgument(args['mobile_country_code']);
    this.verificationCode = textArgument(args['verification_code']);
  }

  togglePasswordShown(): void {
    this.isPasswordShown = !this.isPasswordShown;
  }

  toggleConfirmationShown(): void {
    this.isConfirmationShown = !this.isConfirmationShown;
  }

  /** The "Submit" button: validates, then resets the password. */
  onTabSubmit(): void {
    if (this.formKey.validate()) void this.onSubmitForgetPssword();
  }

  /**
   * Does not validate by itself; onTabSubmit does that first. A missing route argument is sent as
   * an empty string, so the request goes out all the same.
   */
  async onSubmitForgetPssword(): Promise<void> {
    const params = new ForgetPasswordParams(
      this.mobile ?? '',
      this.mobileCountryCode ?? '',
      this.verificationCode ?? '',
      this.passwordController.text,
      this.confirmationController.text,
    );
    await runServiceCall(() => sl.get(ForgetPasswordUseCase).call(params), {
      loading: 'dialog',
      onSuccess: (reply) => {
        // Runs only on success, so after a failure the form stays open. Sign-in replaces the whole
        // stack before the message opens, and Back cannot return to this form.
        navigation().offAllNamed('/login');
        const message = reply.data.message;
        // A reply with an empty message still leads to sign-in, just without a snack bar.
        if (message) AppSnackBar.openSuccessSnackBar(message);
      },
    });
  }
}
