import { sl } from '../../injection';
import { InformationPageKey } from '../../models/information_page_model';
import { InformationPageController } from '../../widgets/information_page/information_page_controller';

/** Loads the help and support page's text from the service. */
export class HelpAndSupportController extends InformationPageController {
  constructor() {
    super(InformationPageKey.helpAndSupport, () => sl);
  }
}
