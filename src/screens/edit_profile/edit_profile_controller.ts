import { runServiceCall } from '../../core/helper/service_call';
import { ProfileHolder } from '../../core/profile/profile_holder';
import { appNavigator } from '../../core/router/app_navigator';
import { Controller } from '../../core/router/controller';
import { sl } from '../../core/domain/service_port';
import { UserModel } from '../../models/user_model';
import { EditProfileParams } from '../../params/edit_profile_params';
import { EditProfileUseCase } from '../../usecases/profile/edit_profile_use_case';
import { FormKey } from '../../widgets/form_key';
import { PhoneCountry } from '../../widgets/phone_country';
import { TextEditingController } from '../../widgets/text_editing_controller';

const defaultDialCode = '974';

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
    const params = new EditProfileParams(
      this.nameController.text,
      this.mobileController.text,
      this.mobileCountryCode,
      this.whatsappController.text,
      this.whatsappCountryCode,
    );
    const navigator = appNavigator();
    const editor = navigator.topRoute;
    await runServiceCall(() => sl.get(EditProfileUseCase).call(params), {
      loading: 'dialog',
      onSuccess: () => {
        if (navigator.isRegistered(ProfileHolder)) void navigator.find(ProfileHolder).getProfile();
        // The parent may have left the editor while the save was under way.
        if (navigator.topRoute === editor) navigator.back();
      },
    });
  }
}
