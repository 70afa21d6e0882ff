/*
 * Confirms a four-digit code for a new registration or for a password recovery, and counts down to
 * when a new code may be asked for. The route's arguments, read once on entry, decide the mode:
 * with a RegisterParams record it is registration, otherwise recovery. Confirming and resending
 * both branch on that mode and run their use case through runServiceCall. A confirmed code
 * replaces the whole stack; a successful resend sets the countdown again.
 */
import { action, makeObservable, observable } from 'mobx';
import { runServiceCall, showFailureMessage } from '../../core/helper/service_call';
import type { BaseErrorModel } from '../../core/helper/base_error_model';
import { logFailure } from '../../core/helper/failure_log';
import { idOrNone } from '../../core/helper/record_id';
import { tr } from '../../core/lang/translate';
import { appNavigator } from '../../core/router/app_navigator';
import { Controller } from '../../core/router/controller';
import { navigation } from '../../core/router/navigation_port';
import { textArgument } from '../../core/router/route_arguments';
import { AppSnackBar } from '../../core/snackbar/app_snack_bar';
import { sl } from '../../core/domain/service_port';
import { NamedModel } from '../../models/named_model';
import type { TimerModel } from '../../models/timer_model';
import { RegisterParams } from '../../params/register_params';
import { RequestChangeParams } from '../../params/request_change_params';
import { VerificationParams, VerificationType } from '../../params/verification_params';
import { RegisterUseCase } from '../../usecases/auth/register_use_case';
import { RequestForgetPasswordUseCase } from '../../usecases/auth/request_forget_password_use_case';
import { VerificationAccountUseCase } from '../../usecases/auth/verification_account_use_case';
import { VerifyForgetPasswordUseCase } from '../../usecases/auth/verify_forget_password_use_case';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { sendFcmToken } from '../../services/firebase/push_token_upload';

export const codeLength = 4;

/**
 * Turns an untyped route argument into whole seconds: 59.9 gives 59, -3 gives 0, and the text
 * "60", NaN or a missing value gives 0, which offers the resend at once.
 */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

export class VerificationController extends Controller {
  readonly codeController = new TextEditingController();
  countdown = 0;
  registerParams: RegisterParams | undefined;
  mobile: string | undefined;
  mobileCountryCode: string | undefined;
  /** The handle of the registration the code was sent for; a resend brings a new one. */
  registrationId: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    // Countdown alone is observable. The mode and the number are plain fields, so a view would not
    // redraw if they changed after entry.
    makeObservable(this, { countdown: observable, tick: action, setCountdown: action });
  }

  /** Registration mode when registration handed over its record; recovery mode otherwise. */
  get isRecovery(): boolean {
    return this.registerParams === undefined;
  }

  /** The number the code was sent to: dial code without "+" and the mobile. */
  get sentTo(): { mobileCountryCode: string; mobile: string } {
    // In registration mode this is the parent's number from the record, not the student's.
    return this.registerParams
      ? {
          mobileCountryCode: this.registerParams.parentMobileCountryCode,
          mobile: this.registerParams.parentMobile,
        }
      : { mobileCountryCode: this.mobileCountryCode ?? '', mobile: this.mobile ?? '' };
  }

  override onInit(): void {
    this.receiveParameter();
    // Runs on at zero, so a resend has nothing to restart: setting the countdown is enough to make
    // it count again.
    this.timer = setInterval(() => this.tick(), 1000);
  }

  override onClose(): void {
    // The countdown must not run on once the screen is gone.
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  receiveParameter(): void {
    const args = appNavigator().arguments;
    const params = args['register_params'];
    // Checked by class: a plain object with the same fields would lead to recovery mode.
    this.registerParams = params instanceof RegisterParams ? params : undefined;
    this.mobile = textArgument(args['mobile']);
    this.mobileCountryCode = textArgument(args['mobile_country_code']);
    this.registrationId = textArgument(args['registration_id']);
    this.setCountdown(wholeNumber(args['remaining_seconds']));
  }

  tick(): void {
    // Stops at zero, as the interval keeps calling.
    if (this.countdown > 0) this.countdown -= 1;
  }

  setCountdown(seconds: number): void {
    this.countdown = seconds;
  }

  /** The confirmation button. */
  onConfirm(): void {
    if (this.codeController.text.length === codeLength) void this.verify();
    else AppSnackBar.showToast(tr('codeFieldIsRequired'));
  }

  /** The code input filled its fourth cell. */
  onCodeCompleted(): void {
    // Skips the length check of onConfirm and so relies on the input to call it with a full code.
    void this.verify();
  }

  /** The resend link, shown once the countdown is at zero. */
  onResend(): void {
    void (this.isRecovery ? this.onResendCodeWithStatus() : this.onResendCode());
  }

  private verify(): Promise<void> {
    return this.isRecovery ? this.onVerifyCode() : this.verifyAccount();
  }

  async verifyAccount(): Promise<void> {
    const registration = this.registerParams;
    // Without a record there is no number to verify for, so a call in recovery mode does nothing.
    if (!registration) return;
    const params = new VerificationParams(
      this.codeController.text,
      VerificationType.account,
      registration.parentMobile,
      registration.parentMobileCountryCode,
      this.registrationId ?? '',
    );
    await runServiceCall(() => sl.get(VerificationAccountUseCase).call(params), {
      loading: 'dialog',
      onSuccess: async (reply) => {
        // Awaited before the navigation, so a rejection here would keep the enrollment from
        // opening.
        await this.sendFcmToken();
        navigation().offAllNamed('/enrollment', {
          student_id: idOrNone(reply.data.student?.id),
          selected_class: new NamedModel(registration.classId, registration.className),
        });
      },
    });
  }

  onVerifyCode(): Promise<void> {
    return this.verifyForgetPassword();
  }

  async verifyForgetPassword(): Promise<void> {
    // Copied before the call, so the next screen gets exactly the number and code that were
    // verified, whatever the field holds by then.
    const mobile = this.mobile ?? '';
    const mobileCountryCode = this.mobileCountryCode ?? '';
    const code = this.codeController.text;
    const params = new VerificationParams(
      code,
      VerificationType.forgetPassword,
      mobile,
      mobileCountryCode,
    );
    await runServiceCall(() => sl.get(VerifyForgetPasswordUseCase).call(params), {
      loading: 'dialog',
      onSuccess: (reply) => {
        navigation().offAllNamed('/new_password', {
          mobile,
          mobile_country_code: mobileCountryCode,
          verification_code: code,
        });
        const message = reply.data.message;
        // Shown after the stack is replaced, and left out when the message is empty.
        if (message) AppSnackBar.openSuccessSnackBar(message);
      },
    });
  }

  sendFcmToken(): Promise<void> {
    return sendFcmToken();
  }

  async onResendCode(): Promise<void> {
    const registration = this.registerParams;
    if (!registration) return;
    // Registers again with the unchanged record, which is how a new code is requested in this
    // mode.
    await runServiceCall(() => sl.get(RegisterUseCase).call(registration), {
      loading: 'dialog',
      onSuccess: (reply) => {
        // A reply without a handle keeps the earlier one; overwriting it with undefined would make
        // the next confirmation send an empty handle.
        if (reply.data.registrationId !== undefined) {
          this.registrationId = reply.data.registrationId;
        }
        this.restartCountdown(reply.data);
      },
    });
  }

  onResendCodeWithStatus(): Promise<void> {
    return this.onResendForgetPasswordCode();
  }

  async onResendForgetPasswordCode(): Promise<void> {
    const params = new RequestChangeParams(this.mobile ?? '', this.mobileCountryCode ?? '');
    await runServiceCall(() => sl.get(RequestForgetPasswordUseCase).call(params), {
      loading: 'dialog',
      onSuccess: (reply) => this.restartCountdown(reply.data),
      // Logs and shows the failure but leaves the countdown alone, so at zero the link stays
      // available for another try.
      onFailure: (failure: BaseErrorModel) => {
        logFailure(failure);
        showFailureMessage(failure);
      },
    });
  }

  private restartCountdown(timer: TimerModel | null | undefined): void {
    // A reply without a timer counts as 0 seconds, which shows the link at once instead of
    // blocking the resend.
    this.setCountdown(timer?.remainingSeconds ?? 0);
  }
}
