/*
 * Registers the verification controller in the route's scope, to be built when it is first looked
 * up.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { VerificationController } from './verification_controller';

export class VerificationBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(VerificationController, () => new VerificationController());
  }
}
