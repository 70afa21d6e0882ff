/*
 * Hands the route's scope a factory for the new-password controller, so the widget can look it up.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { NewPasswordController } from './new_password_controller';

export class NewPasswordBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(NewPasswordController, () => new NewPasswordController());
  }
}
