/*
 * Registers the privacy policy's controller in the route's scope, through a factory that takes no
 * arguments.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { PrivacyPolicyController } from './privacy_policy_controller';

export class PrivacyPolicyBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController());
  }
}
