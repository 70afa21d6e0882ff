import { sl } from '../../injection';
import { InformationPageKey } from '../../models/information_page_model';
import { InformationPageController } from '../../widgets/information_page/information_page_controller';

/** Loads the terms and conditions's text from the service. */
export class TermsAndConditionsController extends InformationPageController {
  constructor() {
    super(InformationPageKey.termsAndConditions, () => sl);
  }
}
