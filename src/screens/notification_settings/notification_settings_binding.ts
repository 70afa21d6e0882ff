/*
 * Registers the notification settings controller in the route's scope through a factory, so that
 * registering it builds nothing yet.
 */
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { NotificationSettingsController } from './notification_settings_controller';

export class NotificationSettingsBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(NotificationSettingsController, () => new NotificationSettingsController());
  }
}
