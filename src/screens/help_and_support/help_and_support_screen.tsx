/*
 * Hands the help controller to the shared information page view, with this page's title key and
 * the contact part switched on.
 */
import { useController } from '../../core/router/navigator_context';
import { InformationPageView } from '../../widgets/information_page/information_page_view';
import { HelpAndSupportController } from './help_and_support_controller';

export function HelpAndSupportScreen() {
  const controller = useController(HelpAndSupportController);
  return <InformationPageView controller={controller} titleKey="helpAndSupport" showContact />;
}
