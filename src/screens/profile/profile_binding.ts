/*
 * Registers the profile's controller for its route, and makes the same controller answer when the
 * scope is asked for the profile holder.
 */
import { ProfileHolder } from '../../core/profile/profile_holder';
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(ProfileController, () => new ProfileController());
    scope.alias(ProfileHolder, ProfileController);
  }
}
