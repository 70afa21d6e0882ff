/*
 * Registers a factory for the home tab's controller in the given scope, rather than creating the
 * controller here.
 */
import type { ControllerScope } from '../../../../core/router/controller_scope';
import type { Binding } from '../../../../core/router/route';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(HomeController, () => new HomeController());
  }
}
