/*
 * Registers the phone number screen's controller in the route's scope through a factory, built
 * without arguments.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { PhoneNumberController } from './phone_number_controller';

export class PhoneNumberBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(PhoneNumberController, () => new PhoneNumberController());
  }
}
