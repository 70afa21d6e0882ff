/*
 * Runs one set of month-choice checks against the attendance, exams and invoices tabs, then checks
 * the order and heading of the invoice months alone. Each row of `monthTabs` supplies what differs
 * between the tabs: how to find the controller, which request brings its months and which request
 * a month tap starts. Requests stay open until a test answers them with `succeed`, `fail` or
 * `raise`, so the state between asking and answering can be checked too. The held use cases are
 * shared by the whole module, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AttendanceModel } from '../../../../models/attendance_model';
import { ExamModel } from '../../../../models/exam_model';
import { InvoiceModel } from '../../../../models/invoice_model';
import type { MonthEntry } from '../../../../models/month_entry';
import { NamedModel } from '../../../../models/named_model';
import type { GetInvoiceParams } from '../../../../params/get_invoice_params';
import type { IdParams } from '../../../../params/id_params';
import type { StudentDataParams } from '../../../../params/student_data_params';
import { GetInvoiceMothUseCase } from '../../../../usecases/student/get_invoice_moth_use_case';
import { GetInvoicesUseCase } from '../../../../usecases/student/get_invoices_use_case';
import { GetSessionMothUseCase } from '../../../../usecases/student/get_session_moth_use_case';
import { GetStudentAttendancesUseCase } from '../../../../usecases/student/get_student_attendances_use_case';
import { GetStudentExamsUseCase } from '../../../../usecases/student/get_student_exams_use_case';
import { GetStudentSubjectUseCase } from '../../../../usecases/student/get_student_subject_use_case';
import { AttendanceController } from '../attendance/attendance_controller';
import { ExamController } from '../exams/exam_controller';
import { InvoiceController } from '../invoices/invoice_controller';
import type { AppNavigator } from '../../../../core/router/navigator';
import type { MonthTabController } from './month_tab_controller';
import { pageMoveMs } from './tab_pager';
import { dashboardWithTabs, errorMessages, held, type HeldUseCase } from './tab_test_support';

const sessionMonths = held<IdParams, MonthEntry[]>(GetSessionMothUseCase);
const invoiceMonths = held<IdParams, MonthEntry[]>(GetInvoiceMothUseCase);
const subjects = held<StudentDataParams, NamedModel[]>(GetStudentSubjectUseCase);
const attendances = held<StudentDataParams, AttendanceModel[]>(GetStudentAttendancesUseCase);
const exams = held<StudentDataParams, ExamModel[]>(GetStudentExamsUseCase);
const invoices = held<GetInvoiceParams, InvoiceModel[]>(GetInvoicesUseCase);

// Without the reset, calls recorded by an earlier test would still be counted, and checks such as
// `toHaveLength(1)` or a comparison with the full list of calls would depend on test order.
beforeEach(() => {
  for (const useCase of [sessionMonths, invoiceMonths, subjects, attendances, exams, invoices]) {
    useCase.reset();
  }
});

/**
 * Whether a CSS easing bounces: a `linear()` curve from 0 to 1 that turns back on its way at
 * least once each side of the middle, as a bounce-in-out does. A plain curve never turns back.
 */
function bounces(curve: string): boolean {
  // Only the `linear(...)` form lists its points; a keyword such as `linear` or `ease-in` has no
  // brackets to match and gives false.
  const match = /^linear\((.*)\)$/.exec(curve);
  if (!match) return false;
  // `parseFloat` stops after the leading number, so a point written as `0.2 10%` counts as 0.2.
  const points = match[1]!.split(',').map((p) => Number.parseFloat(p));
  // Looks for a point lower than the one before it. The first point of a slice has no predecessor
  // there, so a drop exactly across the middle counts for neither half.
  const turnsBack = (from: number, to: number) =>
    points.slice(from, to).some((p, i, all) => i > 0 && p < all[i - 1]!);
  // For `linear(0, 0.2, 0.1, 0.5, 0.9, 0.8, 1)` the middle is 3: the first half drops from 0.2 to
  // 0.1 and the second from 0.9 to 0.8, so the curve bounces.
  const middle = Math.floor(points.length / 2);
  return (
    points[0] === 0 &&
    points.at(-1) === 1 &&
    turnsBack(0, middle) &&
    turnsBack(middle, points.length)
  );
}

/** March is a month; the other two entries carry no month number and cannot be chosen. */
const months: MonthEntry[] = [{ 'March 2026': 3 }, { 'April 2026': '4' }, { 'May 2026': 4.5 }];

interface MonthTab {
  readonly name: string;
  /**
   * `onSelectMonth` is added to the type because the shared base class does not declare it; each
   * tab brings its own.
   */
  readonly find: (navigator: AppNavigator) => MonthTabController & {
    onSelectMonth(position: number): void;
  };
  readonly months: HeldUseCase<IdParams, MonthEntry[]>;
  /** The request the month tap starts, as the service receives it. */
  readonly afterMonth: () => { readonly calls: readonly { toJson(): object }[] };
  /**
   * Goes through the tab's own public method, since `loadMonths` of the base class is protected.
   */
  readonly loadMonths: (tab: MonthTabController) => Promise<void>;
}

/**
 * The casts in `loadMonths` hold because each row's `find` returns the very class it casts to. A
 * new row must keep the two in step.
 */
const monthTabs: MonthTab[] = [
  {
    name: 'attendance',
    find: (navigator) => navigator.find(AttendanceController),
    months: sessionMonths,
    afterMonth: () => subjects,
    loadMonths: (tab) => (tab as AttendanceController).getStudentSessionMonth(),
  },
  {
    name: 'exams',
    find: (navigator) => navigator.find(ExamController),
    months: sessionMonths,
    afterMonth: () => subjects,
    loadMonths: (tab) => (tab as ExamController).getStudentSessionMonth(),
  },
  {
    name: 'invoices',
    find: (navigator) => navigator.find(InvoiceController),
    months: invoiceMonths,
    afterMonth: () => invoices,
    loadMonths: (tab) => (tab as InvoiceController).getInvoiceMoth(),
  },
];

describe.each(monthTabs)('the $name tab', (tab) => {
  // Finding the controller builds it, and that already sends the months request; anything that
  // should affect the first request has to happen before this.
  const open = () => tab.find(dashboardWithTabs().navigator);

  async function openWithMonths() {
    const controller = open();
    // The months must arrive before a tap: `chooseMonth` finds no entry in an empty list and
    // returns false.
    await tab.months.succeed(months);
    return controller;
  }

  it('loads the months of the selected child when it is first built', async () => {
    const controller = open();
    expect(tab.months.calls.map((p) => p.toJson())).toEqual([{ id: '7' }]);
    expect(controller.months.isLoading).toBe(true);
    await tab.months.succeed(months);
    expect(controller.months.isLoading).toBe(false);
    expect(controller.months.items).toEqual(months);
  });

  it('takes the month number from the first member and moves to page 1 with a bounce', async () => {
    const controller = await openWithMonths();
    // Position 0 holds `{ 'March 2026': 3 }`, so the chosen month becomes 3, the value of the
    // entry and not its position.
    controller.onSelectMonth(0);
    expect(controller.selectedMonth).toBe(3);
    expect(controller.currentPage).toBe(1);
    expect(controller.pager.pageController).toMatchObject({ page: 1, duration: pageMoveMs });
    // The curve is judged by its shape, so its exact points can change without breaking this test.
    expect(bounces(controller.pager.pageController.curve)).toBe(true);
    expect(tab.afterMonth().calls).toHaveLength(1);
  });

  // Position 1 holds the text '4' and position 2 the fraction 4.5. `chooseMonth` returns false
  // before it writes the month or moves the pager, so the month stays -1 and the page 0.
  it.each([1, 2])(
    'ignores a tap on the month at %i, whose value is no integer',
    async (position) => {
      const controller = await openWithMonths();
      expect(controller.canChooseMonth(position)).toBe(false);
      controller.onSelectMonth(position);
      expect(controller.selectedMonth).toBe(-1);
      expect(controller.currentPage).toBe(0);
      expect(tab.afterMonth().calls).toHaveLength(0);
    },
  );

  it('returns to the months page only from a later page, linearly, keeping the choice', async () => {
    const controller = await openWithMonths();
    // Already on page 0, so the reset has nowhere to move and the duration is 0.
    controller.resetPageController();
    expect(controller.pager.pageController.duration).toBe(0);

    controller.onSelectMonth(0);
    controller.resetPageController();
    expect(controller.currentPage).toBe(0);
    expect(controller.pager.pageController).toMatchObject({
      page: 0,
      duration: pageMoveMs,
      curve: 'linear',
    });
    // Resetting touches only the pager; the chosen month and the loaded months outlive the move.
    expect(controller.selectedMonth).toBe(3);
    expect(controller.months.items).toEqual(months);
  });

  it('goes one page back from page 1 and stays on page 0', async () => {
    const controller = await openWithMonths();
    controller.onSelectMonth(0);
    controller.goToPreviousPage();
    expect(controller.currentPage).toBe(0);
    // A second step back from page 0 must not lead to page -1.
    controller.goToPreviousPage();
    expect(controller.currentPage).toBe(0);
    expect(controller.pager.pageController.page).toBe(0);
  });

  it('empties the previous child’s lists at once and drops that child’s late reply', async () => {
    const { navigator, shell } = dashboardWithTabs();
    const controller = tab.find(navigator);
    await tab.months.succeed(months);
    controller.onSelectMonth(0);

    // A reload for the same child is still under way when the parent picks another child.
    void tab.loadMonths(controller);
    // The next load finds '8' where the lists were held for '7', so `dropOtherChild` empties them
    // before the new request is answered.
    shell.select('8');
    controller.resetPageController();
    void tab.loadMonths(controller);
    expect(controller.months.items).toEqual([]);
    expect(controller.months.isLoading).toBe(true);
    expect(tab.months.calls.at(-1)?.toJson()).toEqual({ id: '8' });

    // This answers the reload still open for child 7. Its entry must not appear, and the flag must
    // stay up because child 8's request is still waiting.
    await tab.months.succeed([{ 'Child 7 month': 1 }]);
    expect(controller.months.items).toEqual([]);
    expect(controller.months.isLoading).toBe(true);
    await tab.months.succeed([{ 'January 2026': 1 }]);
    expect(controller.months.items).toEqual([{ 'January 2026': 1 }]);
    expect(controller.months.isLoading).toBe(false);
    expect(controller.currentPage).toBe(0);
  });

  it('asks for nothing while no child is selected, then for the child once one is', async () => {
    const { navigator, shell } = dashboardWithTabs();
    // The selection is emptied before the controller is found, because building it would otherwise
    // ask for the default child '7'.
    shell.select('');
    const controller = tab.find(navigator);
    expect(tab.months.calls).toEqual([]);
    expect(controller.months.isLoading).toBe(false);
    shell.select('9');
    void tab.loadMonths(controller);
    expect(tab.months.calls.map((p) => p.toJson())).toEqual([{ id: '9' }]);
  });

  it('shows a refusal and keeps the months it had', async () => {
    const controller = await openWithMonths();
    // The child is the same as before, so `dropOtherChild` leaves the lists alone and the old
    // months remain while the reload runs.
    void tab.loadMonths(controller);
    await tab.months.fail('The student was not found.');
    expect(errorMessages()).toEqual(['The student was not found.']);
    expect(controller.months.items).toEqual(months);
    expect(controller.months.isLoading).toBe(false);
  });

  it('lowers the flag and says something went wrong when the load raises', async () => {
    const controller = await openWithMonths();
    void tab.loadMonths(controller);
    // A raised error differs from a refusal: its own text, 'transport', is replaced by a general
    // message, while a refusal's text is shown as it came.
    await tab.months.raise(new TypeError('transport'));
    expect(errorMessages()).toEqual(['Something went wrong, please try again']);
    expect(controller.months.isLoading).toBe(false);
    expect(controller.months.items).toEqual(months);
  });
});

describe('the invoices tab’s months', () => {
  it('lists the newest month first across a new year and names the chosen month in its heading', async () => {
    const controller = dashboardWithTabs().navigator.find(InvoiceController);
    // The month number alone would put January (1) last; the year in the label must count first
    // for January 2027 to lead.
    await invoiceMonths.succeed([
      { 'November 2026': 11 },
      { 'December 2026': 12 },
      { 'January 2027': 1 },
      { 'October 2026': 10 },
    ]);
    expect(controller.months.items.map((entry) => Object.keys(entry)[0])).toEqual([
      'January 2027',
      'December 2026',
      'November 2026',
      'October 2026',
    ]);
    // Positions count in the sorted list, where 1 is December 2026; the heading takes the entry's
    // label, not the number 12.
    controller.onSelectMonth(1);
    expect(controller.selectedMonth).toBe(12);
    expect(controller.selectedMonthLabel).toBe('December 2026');
  });

  it('keeps the service’s order when an entry names no year', async () => {
    const controller = dashboardWithTabs().navigator.find(InvoiceController);
    // 'November' has no year to compare by, so the whole list stays as received, even though the
    // other entry has one.
    await invoiceMonths.succeed([{ November: 11 }, { 'December 2026': 12 }]);
    expect(controller.months.items).toEqual([{ November: 11 }, { 'December 2026': 12 }]);
  });
});
