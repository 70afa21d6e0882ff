/*
 * Binds the shared information-page controller to the privacy policy's key; the use case is looked
 * up each time the loader runs, not when the controller is built.
 */
import { sl } from '../../core/domain/service_port';
import { InformationPageKey } from '../../models/information_page_model';
import { GetInformationPageUseCase } from '../../usecases/pages/get_information_page_use_case';
import { InformationPageController } from '../../widgets/information_page/information_page_controller';

/** Loads the privacy policy's text from the service. */
export class PrivacyPolicyController extends InformationPageController {
  constructor() {
    super(InformationPageKey.privacyPolicy, (key) => sl.get(GetInformationPageUseCase).call(key));
  }
}
