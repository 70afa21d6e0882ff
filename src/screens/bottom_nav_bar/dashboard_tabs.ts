import type { DashboardTabName } from '../../core/dashboard/dashboard_tab';
import type { Controller, ControllerType } from '../../core/router/controller';
import { AttendanceController } from './screens/attendance/attendance_controller';
import { ExamController } from './screens/exams/exam_controller';
import { GroupController } from './screens/groups/group_controller';
import { HomeController } from './screens/home/home_controller';
import { InvoiceController } from './screens/invoices/invoice_controller';
import type { MonthTabController } from './screens/shared/month_tab_controller';

/** What every tab's controller offers the dashboard. */
export interface TabController extends Controller {
  /** Asks again for what the tab shows, keeping its open pages. */
  refresh(): Promise<void>;
  /** Empties lists of another child; `loading` shows placeholders until the next load starts. */
  dropOtherChild(loading?: boolean): void;
}

/** A tab with pages of its own, followed by the band's back button. */
export interface PagedTab {
  readonly currentPage: number;
  goToPreviousPage(): void;
}

/** The screens' half of a tab: its controller and how it loads (its view: dashboard_tab_pages.tsx). */
export interface DashboardTabSetup<C extends TabController = TabController> {
  readonly controller: ControllerType<C>;
  readonly create: () => C;
  /**
   * Whether a reload of the children may leave the tab unbuilt: it is then built, and loads,
   * when first shown or when another child is tapped.
   */
  readonly builtWhenShown: boolean;
  /** Drops the previous child's lists and shows placeholders until the new ones load. */
  awaitLoad(tab: C): void;
  /**
   * Starts the selected child's loads. `fresh` says the tab was built just now and has started
   * them itself.
   */
  load(tab: C, fresh: boolean): void;
  /** What an enrollment or an added child changes, asked again; none when nothing does. */
  reloadAfterEnrollment?(tab: C, fresh: boolean): void;
  /** The tab's pages, when the band's back button follows them. */
  paged?(tab: C): PagedTab;
}

function monthTab<C extends MonthTabController>(
  controller: ControllerType<C>,
  create: () => C,
  loadMonths: (tab: C) => Promise<void>,
  changedByEnrollments: boolean,
): DashboardTabSetup<C> {
  return {
    controller,
    create,
    builtWhenShown: false,
    awaitLoad: (tab) => {
      tab.dropOtherChild(true);
      tab.resetPageController();
    },
    load: (tab, fresh) => {
      if (!fresh) void loadMonths(tab);
      tab.resetPageController();
    },
    ...(changedByEnrollments
      ? {
          reloadAfterEnrollment: (tab: C, fresh: boolean) => {
            if (!fresh) void loadMonths(tab);
          },
        }
      : {}),
    paged: (tab) => tab,
  };
}

const home: DashboardTabSetup<HomeController> = {
  controller: HomeController,
  create: () => new HomeController(),
  builtWhenShown: false,
  awaitLoad: (tab) => tab.dropOtherChild(true),
  // Home starts with the dashboard and waits for the children, so it is always asked.
  load: (tab) => void tab.refresh(),
  reloadAfterEnrollment: (tab) => void tab.refresh(),
};

const groups: DashboardTabSetup<GroupController> = {
  controller: GroupController,
  create: () => new GroupController(),
  builtWhenShown: true,
  awaitLoad: (tab) => tab.dropOtherChild(true),
  load: (tab, fresh) => {
    if (!fresh) void tab.getEnrollments();
  },
  reloadAfterEnrollment: (tab, fresh) => {
    if (!fresh) void tab.getEnrollments();
  },
};

/**
 * Every tab of the dashboard, by the names of core/dashboard/dashboard_tab.ts: a tab named
 * there and not here, or here and not there, fails the type check.
 */
export const dashboardTabs: Readonly<Record<DashboardTabName, DashboardTabSetup>> = {
  groups: groups,
  invoices: monthTab(
    InvoiceController,
    () => new InvoiceController(),
    (tab) => tab.getInvoiceMoth(),
    true,
  ),
  home: home,
  exams: monthTab(
    ExamController,
    () => new ExamController(),
    (tab) => tab.getStudentSessionMonth(),
    false,
  ),
  attendance: monthTab(
    AttendanceController,
    () => new AttendanceController(),
    (tab) => tab.getStudentSessionMonth(),
    false,
  ),
};
