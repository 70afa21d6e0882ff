/*
 * Registers the dashboard's controller and one controller for each tab in the route's scope.
 * Registration builds nothing; a controller comes into being when something first asks for it.
 */
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import type { ControllerScope } from '../../core/router/controller_scope';
import type { Binding } from '../../core/router/route';
import { BottomNavBarController } from './bottom_nav_bar_controller';
import { AttendanceController } from './screens/attendance/attendance_controller';
import { ExamController } from './screens/exams/exam_controller';
import { GroupController } from './screens/groups/group_controller';
import { HomeController } from './screens/home/home_controller';
import { InvoiceController } from './screens/invoices/invoice_controller';

/** The dashboard and its five tabs, each built on first use. */
export class BottomNavBarBinding implements Binding {
  dependencies(scope: ControllerScope): void {
    scope.lazyPut(BottomNavBarController, () => new BottomNavBarController());
    // Screens above the dashboard ask for `DashboardShell`. The alias leads them to the same
    // controller the dashboard uses, so a reload they request reaches the tabs on show instead of
    // a second, separate shell.
    scope.alias(DashboardShell, BottomNavBarController);
    scope.lazyPut(HomeController, () => new HomeController());
    scope.lazyPut(InvoiceController, () => new InvoiceController());
    scope.lazyPut(GroupController, () => new GroupController());
    scope.lazyPut(ExamController, () => new ExamController());
    scope.lazyPut(AttendanceController, () => new AttendanceController());
  }
}
