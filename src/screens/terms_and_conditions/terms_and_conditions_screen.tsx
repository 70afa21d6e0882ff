/*
 * Shows the shared information page view, fed by the route's terms controller and titled through
 * the termsAndConditions translation key.
 */
import { useController } from '../../core/router/navigator_context';
import { InformationPageView } from '../../widgets/information_page/information_page_view';
import { TermsAndConditionsController } from './terms_and_conditions_controller';

export function TermsAndConditionsScreen() {
  const controller = useController(TermsAndConditionsController);
  return <InformationPageView controller={controller} titleKey="termsAndConditions" />;
}
