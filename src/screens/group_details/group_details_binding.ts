/*
 * Registers GroupDetailsController in the route's scope through a factory, so the binding itself
 * creates no controller.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { GroupDetailsController } from './group_details_controller';

export class GroupDetailsBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(GroupDetailsController, () => new GroupDetailsController());
  }
}
