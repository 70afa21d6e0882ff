import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { sl } from '../../core/domain/service_port';
import { SplashController } from './splash_controller';

export class SplashBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    // Built at once, not on first lookup, so the three seconds start as the route is entered.
    scope.put(SplashController, () => new SplashController(sl));
  }
}
