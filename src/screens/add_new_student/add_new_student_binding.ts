/*
 * Hands the route's controller scope a factory for the add-student controller, rather than a
 * controller that is already built.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { AddNewStudentController } from './add_new_student_controller';

export class AddNewStudentBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(AddNewStudentController, () => new AddNewStudentController());
  }
}
