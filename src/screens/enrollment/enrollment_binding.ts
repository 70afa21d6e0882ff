/*
 * Puts the wizard's controller into the given scope as a factory, handing over a function rather
 * than an instance.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { EnrollmentController } from './enrollment_controller';

export class EnrollmentBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(EnrollmentController, () => new EnrollmentController());
  }
}
