import type { Controller, ControllerType } from './controller';
import { registerNavigation } from './navigation_port';
import type { AppNavigator } from './navigator';

let installed: AppNavigator | undefined;

/** Makes `navigator` the application's route manager (start-up, and tests with their own). */
export function installNavigator(navigator: AppNavigator): void {
  installed = navigator;
  registerNavigation(navigator);
}

export function appNavigator(): AppNavigator {
  if (!installed) throw new Error('No navigator installed');
  return installed;
}

/** A controller by its class, for controllers that find each other. */
export function findController<T extends Controller>(type: ControllerType<T>): T {
  return appNavigator().find(type);
}
