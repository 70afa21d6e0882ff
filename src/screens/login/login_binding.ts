/*
 * Hands the route's scope a factory for the sign-in controller, rather than a finished instance.
 */
import type { Binding } from '../../core/router/route';
import type { ControllerScope } from '../../core/router/controller_scope';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(LoginController, () => new LoginController());
  }
}
