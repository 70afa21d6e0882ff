/*
 * Gives the route's scope a lazy factory for EnrollmentController and passes on the page move
 * time, which is wizardPageMoveMs unless set otherwise.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { EnrollmentController, wizardPageMoveMs } from './enrollment_controller';

export class EnrollmentBinding implements Binding {
  constructor(private readonly pageMoveMs: number = wizardPageMoveMs) {}

  dependencies(scope: ControllerScope): void {
    scope.lazyPut(EnrollmentController, () => new EnrollmentController(this.pageMoveMs));
  }
}
