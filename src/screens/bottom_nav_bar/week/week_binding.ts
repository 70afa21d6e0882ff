/*
 * Gives the scope a factory for the week screen's controller, which in turn creates the
 * FamilyWeekController the screen draws.
 */
import type { ControllerScope } from '../../../core/router/controller_scope';
import type { Binding } from '../../../core/router/route';
import { WeekScreenController } from './week_screen_controller';

export class WeekBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(WeekScreenController, () => new WeekScreenController());
  }
}
