import type { Controller } from './controller';
import type { AppNavigator } from './navigator';

/** A controller whose screen can ask the service again for what it shows. */
export interface Refreshable {
  refresh(): Promise<void>;
}

function isRefreshable(controller: Controller): controller is Controller & Refreshable {
  return typeof (controller as Partial<Refreshable>).refresh === 'function';
}

/**
 * Asks again for what the screen on top shows: every refreshable controller of its route (the
 * dashboard's tabs together). Resolves when every refresh has ended, however it ended.
 */
export async function refreshShowingScreen(navigator: AppNavigator): Promise<void> {
  const route = navigator.topRoute;
  if (!route) return;
  const refreshing = route.scope.builtControllers().filter(isRefreshable);
  await Promise.allSettled(refreshing.map((controller) => controller.refresh()));
}
