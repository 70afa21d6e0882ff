/*
 * Registers the dashboard controller and its tab controllers in the route's scope as factories, so
 * opening the route builds none of them here. The alias lets code that knows only DashboardShell
 * reach the same registration.
 */
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { BottomNavBarController } from './bottom_nav_bar_controller';
import { dashboardTabs } from './dashboard_tabs';

/** The dashboard and its tabs, each built on first use. */
export class BottomNavBarBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(BottomNavBarController, () => new BottomNavBarController());
    scope.alias(DashboardShell, BottomNavBarController);
    for (const setup of Object.values(dashboardTabs)) scope.lazyPut(setup.controller, setup.create);
  }
}
