/*
 * Registers HelpAndSupportController in the route's scope through a factory, for the help screen
 * to look up by its class.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { HelpAndSupportController } from './help_and_support_controller';

export class HelpAndSupportBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(HelpAndSupportController, () => new HelpAndSupportController());
  }
}
