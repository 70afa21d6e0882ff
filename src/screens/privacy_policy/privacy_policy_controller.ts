import { sl } from '../../injection';
import { InformationPageKey } from '../../models/information_page_model';
import { InformationPageController } from '../../widgets/information_page/information_page_controller';

/** Loads the privacy policy's text from the service. */
export class PrivacyPolicyController extends InformationPageController {
  constructor() {
    super(InformationPageKey.privacyPolicy, () => sl);
  }
}
