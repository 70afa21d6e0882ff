/*
 * Registers the terms controller in the route's scope with lazyPut, so it is built on first
 * lookup, not on entry.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { TermsAndConditionsController } from './terms_and_conditions_controller';

export class TermsAndConditionsBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(TermsAndConditionsController, () => new TermsAndConditionsController());
  }
}
