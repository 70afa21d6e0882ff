import type { ComponentType } from 'react';
import type { DashboardTabName } from '../../core/dashboard/dashboard_tab';
import { AttendanceScreen } from './screens/attendance/attendance_screen';
import { ExamScreen } from './screens/exams/exam_screen';
import { GroupScreen } from './screens/groups/group_screen';
import { HomeScreen } from './screens/home/home_screen';
import { InvoiceScreen } from './screens/invoices/invoice_screen';

/**
 * Each tab's view, by name. Apart from dashboard_tabs.ts because the views read the dashboard's
 * controller, which reads that table.
 */
export const dashboardTabPages: Readonly<Record<DashboardTabName, ComponentType>> = {
  groups: GroupScreen,
  invoices: InvoiceScreen,
  home: HomeScreen,
  exams: ExamScreen,
  attendance: AttendanceScreen,
};
