/*
 * Shows the privacy policy by giving its controller to the shared information page view, along
 * with the title's text key.
 */
import { useController } from '../../core/router/navigator_context';
import { InformationPageView } from '../../widgets/information_page/information_page_view';
import { PrivacyPolicyController } from './privacy_policy_controller';

export function PrivacyPolicyScreen() {
  const controller = useController(PrivacyPolicyController);
  return <InformationPageView controller={controller} titleKey="privacyPolicy" />;
}
