/*
 * Hands the scope a factory instead of a finished controller, so each run of it starts with empty
 * fields.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { RegisterController } from './register_controller';

export class RegisterBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(RegisterController, () => new RegisterController());
  }
}
