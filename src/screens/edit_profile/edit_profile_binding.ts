/*
 * Hands the route's scope a factory for the edit profile controller instead of building the
 * controller here.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { EditProfileController } from './edit_profile_controller';

export class EditProfileBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
