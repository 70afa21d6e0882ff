import { action, makeObservable, observable } from 'mobx';
import { runServiceCall } from '../../core/helper/service_call';
import { AppSnackBar } from '../../core/snackbar/app_snack_bar';
import { ProfileHolder } from '../../core/profile/profile_holder';
import { appNavigator } from '../../core/router/app_navigator';
import { Controller } from '../../core/router/controller';
import { sl } from '../../core/domain/service_port';
import { UserModel } from '../../models/user_model';
import { ConfirmMobileParams } from '../../params/confirm_mobile_params';
import { EditProfileParams } from '../../params/edit_profile_params';
import { ConfirmMobileUseCase } from '../../usecases/profile/confirm_mobile_use_case';
import { EditProfileUseCase } from '../../usecases/profile/edit_profile_use_case';
import { FormKey } from '../../widgets/form_key';
import { PhoneCountry } from '../../widgets/phone_country';
import { TextEditingController } from '../../widgets/text_editing_controller';

const defaultDialCode = '974';

/** The new sign-in number a code was sent to, waiting for that code. */
export interface PendingNumber {
  readonly mobile: string;
  readonly mobileCountryCode: string;
}

export class EditProfileController extends Controller {
  /** Lets the keyboard's action submit; the fields themselves are checked by the service. */
  readonly formKey = new FormKey();
  user: UserModel = new UserModel({ id: '' });
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly whatsappController = new TextEditingController();
  /** The mobile's country; the picker starts from it and picks go into it. */
  readonly mobileCountry = new PhoneCountry();
  /** The WhatsApp number's country. */
  readonly whatsappCountry = new PhoneCountry();
  /** Asked for only when the sign-in number changes. */
  readonly currentPasswordController = new TextEditingController();
  currentPasswordShown = false;
  /** The second step: the code sent to the new number. */
  readonly codeController = new TextEditingController();
  pendingNumber: PendingNumber | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      currentPasswordShown: observable,
      pendingNumber: observable.ref,
      toggleCurrentPassword: action,
      setPendingNumber: action,
    });
  }

  /** Whether the typed mobile or its dial code is not the account's sign-in number. */
  get changesMobile(): boolean {
    return (
      this.mobileController.text.trim() !== (this.user.mobile ?? '') ||
      this.mobileCountryCode !== (this.user.mobileCountryCode ?? defaultDialCode)
    );
  }

  toggleCurrentPassword(): void {
    this.currentPasswordShown = !this.currentPasswordShown;
  }

  setPendingNumber(pending: PendingNumber | undefined): void {
    this.pendingNumber = pending;
  }

  /** The mobile's dial code, without "+". */
  get mobileCountryCode(): string {
    return this.mobileCountry.dialCode;
  }

  /** The WhatsApp number's dial code, without "+". */
  get whatsappCountryCode(): string {
    return this.whatsappCountry.dialCode;
  }

  override onInit(): void {
    this.receiveParameter();
  }

  receiveParameter(): void {
    const user = appNavigator().arguments['user'];
    if (user instanceof UserModel) this.user = user;
    this.initTextController();
  }

  initTextController(): void {
    this.nameController.setText(this.user.name ?? '');
    this.mobileController.setText(this.user.mobile ?? '');
    this.whatsappController.setText(this.user.whatsapp ?? '');
    this.setMobileCountryCode(`+${this.user.mobileCountryCode ?? defaultDialCode}`);
    this.setWhatsappCountryCode(`+${this.user.whatsappCountryCode ?? defaultDialCode}`);
  }

  /** Stores a dial code ("+974") without its first character. */
  setMobileCountryCode(dialCode: string): void {
    this.mobileCountry.setDialCode(dialCode);
  }

  /** Stores a dial code ("+974") without its first character. */
  setWhatsappCountryCode(dialCode: string): void {
    this.whatsappCountry.setDialCode(dialCode);
  }

  async editProfile(): Promise<void> {
    const moving = this.changesMobile;
    const params = new EditProfileParams(
      this.nameController.text,
      this.mobileController.text,
      this.mobileCountryCode,
      this.whatsappController.text,
      this.whatsappCountryCode,
      moving ? this.currentPasswordController.text : undefined,
    );
    const editor = appNavigator().topRoute;
    await runServiceCall(() => sl.get(EditProfileUseCase).call(params), {
      loading: 'dialog',
      exclusive: this,
      onSuccess: (reply) => {
        if (!moving) {
          this.leaveSaved(editor);
          return;
        }
        // The name is saved; the number waits for the code sent to it.
        this.refreshProfile();
        this.codeController.clear();
        this.setPendingNumber({
          mobile: params.mobile.trim(),
          mobileCountryCode: params.mobileCountryCode,
        });
        if (reply.message) AppSnackBar.openSuccessSnackBar(reply.message);
      },
    });
  }

  /** The second step's button: the code sent to the new number. */
  async confirmMobile(): Promise<void> {
    const params = new ConfirmMobileParams(this.codeController.text.trim());
    const editor = appNavigator().topRoute;
    await runServiceCall(() => sl.get(ConfirmMobileUseCase).call(params), {
      loading: 'dialog',
      exclusive: this,
      onSuccess: (reply) => {
        this.leaveSaved(editor);
        if (reply.message) AppSnackBar.openSuccessSnackBar(reply.message);
      },
    });
  }

  /** Back to the first step, keeping what was typed. */
  editAgain(): void {
    this.setPendingNumber(undefined);
  }

  private refreshProfile(): void {
    const navigator = appNavigator();
    if (navigator.isRegistered(ProfileHolder)) void navigator.find(ProfileHolder).getProfile();
  }

  private leaveSaved(editor: unknown): void {
    const navigator = appNavigator();
    this.refreshProfile();
    // The parent may have left the editor while the save was under way.
    if (navigator.topRoute === editor) navigator.back();
  }
}
