import { action, makeObservable, observable } from 'mobx';
import { askDashboardAhead } from '../../usecases/dashboard/first_data';
import { warmFormattersWhenIdle } from '../../core/format/warm_formatters';
import { runServiceCall } from '../../core/helper/service_call';
import { Controller } from '../../core/router/controller';
import { navigation } from '../../core/router/navigation_port';
import { sl } from '../../core/domain/service_port';
import { sendFcmTokenWhenShown } from '../../services/firebase/push_token_upload';
import { LoginParams } from '../../params/login_params';
import { LoginUseCase } from '../../usecases/auth/login_use_case';
import { FormKey } from '../../widgets/form_key';
import { PhoneCountry } from '../../widgets/phone_country';
import { TextEditingController } from '../../widgets/text_editing_controller';

const dashboardRoute = '/bottom_nav_bar';
/** The longest the sign-in waits for the dashboard's first data before opening it anyway. */
export const firstDataWaitMs = 1500;

function dashboardReady(): Promise<unknown> {
  return Promise.all([askDashboardAhead(), navigation().prepare(dashboardRoute)]);
}

function within(ms: number, work: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}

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

  /** The dashboard's formatters are built while the parent types, not in its first frame. */
  override onInit(): void {
    super.onInit();
    warmFormattersWhenIdle();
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
    if (!this.formKey.validate()) return;
    const params = new LoginParams(
      this.mobileController.text,
      this.phoneCountryCode,
      this.passwordController.text,
    );
    await runServiceCall(
      async () => {
        const outcome = await sl.get(LoginUseCase).call(params);
        // The dashboard's first data and code come in under the same dialog, so its first
        // frame already shows them; a slow service holds the sign-in screen no longer than this.
        if (!outcome.isFailure) await within(firstDataWaitMs, dashboardReady());
        return outcome;
      },
      {
        loading: 'dialog',
        onSuccess: () => {
          navigation().offAllNamed(dashboardRoute);
          void this.sendFcmToken();
        },
      },
    );
  }

  /** After the dashboard is on screen, without a dialog: the parent is already using it. */
  sendFcmToken(): Promise<void> {
    return sendFcmTokenWhenShown();
  }
}
