/*
 * Holds the form state for requesting a password-reset code by phone number, and sends the
 * request. A tap on the button validates the form, and only a valid form reaches the use case. A
 * successful reply opens the verification route with the number and the waiting time; a failure is
 * logged and shown, with no navigation.
 */
import type { BaseErrorModel } from '../../core/helper/base_error_model';
import { logFailure } from '../../core/helper/failure_log';
import { runServiceCall, showFailureMessage } from '../../core/helper/service_call';
import { Controller } from '../../core/router/controller';
import { navigation } from '../../core/router/navigation_port';
import { sl } from '../../core/domain/service_port';
import { RequestChangeParams } from '../../params/request_change_params';
import { RequestForgetPasswordUseCase } from '../../usecases/auth/request_forget_password_use_case';
import { FormKey } from '../../widgets/form_key';
import { PhoneCountry } from '../../widgets/phone_country';
import { TextEditingController } from '../../widgets/text_editing_controller';

export const recoveryMobileMaxLength = 10;

export class PhoneNumberController extends Controller {
  readonly formKey = new FormKey();
  readonly mobileController = new TextEditingController();
  readonly phoneCountry = new PhoneCountry();

  /** The phone dial code, without "+". */
  get phoneCountryCode(): string {
    return this.phoneCountry.dialCode;
  }

  setPhoneCountryCode(dialCode: string): void {
    this.phoneCountry.setDialCode(dialCode);
  }

  /** The "Send OTP Code" button: validates, then asks for the code. */
  onTabSend(): void {
    if (this.formKey.validate()) void this.onRequestForgetPassword();
  }

  /**
   * Does not validate by itself; onTabSend does that before calling it.
   */
  async onRequestForgetPassword(): Promise<void> {
    // Both values are read before the request starts, so the verification route gets the number
    // that was sent even if the field is edited meanwhile.
    const mobile = this.mobileController.text;
    const mobileCountryCode = this.phoneCountryCode;
    await runServiceCall(
      () =>
        sl
          .get(RequestForgetPasswordUseCase)
          .call(new RequestChangeParams(mobile, mobileCountryCode)),
      {
        loading: 'dialog',
        onSuccess: (reply) => {
          // A reply without a remaining time passes 0.
          navigation().toNamed('/verification', {
            remaining_seconds: reply.data.remainingSeconds ?? 0,
            mobile,
            mobile_country_code: mobileCountryCode,
          });
        },
        onFailure: (failure: BaseErrorModel) => {
          logFailure(failure);
          showFailureMessage(failure);
        },
      },
    );
  }
}
