/*
 * Drives the attendance, exams and invoices controllers through a fake dashboard and checks which
 * requests they send and what their lists hold before and after the replies. A test finds a
 * controller, answers its months load, picks a position and then releases the later replies in the
 * order it wants to try. The held use cases are shared by the whole file, so their records are
 * emptied before each test. Attendance and exams run the same cases from one table, while invoices
 * and opening attendance from home have cases of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { attendanceLink } from '../../../../core/dashboard/attendance_link';
import type { AppNavigator } from '../../../../core/router/navigator';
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
import type { SessionRecordsController } from './session_records_controller';
import { dashboardWithTabs, held, settle, type HeldUseCase } from './tab_test_support';

/**
 * Registered while the module loads, under the keys the controllers look up, so their requests
 * land here and wait until a test answers them.
 */
const months = held<IdParams, MonthEntry[]>(GetSessionMothUseCase);
const subjects = held<StudentDataParams, NamedModel[]>(GetStudentSubjectUseCase);
const attendances = held<StudentDataParams, AttendanceModel[]>(GetStudentAttendancesUseCase);
const exams = held<StudentDataParams, ExamModel[]>(GetStudentExamsUseCase);
const invoiceMonths = held<IdParams, MonthEntry[]>(GetInvoiceMothUseCase);
const invoices = held<GetInvoiceParams, InvoiceModel[]>(GetInvoicesUseCase);

beforeEach(() => {
  // These objects outlive a test. Without the reset, `calls` would still count earlier requests,
  // and `succeed` at index 0 could answer a call that a previous test left waiting.
  for (const useCase of [months, subjects, attendances, exams, invoiceMonths, invoices]) {
    useCase.reset();
  }
});

// As the service may send them, oldest first: the tab lists April first.
const sessionMonths: MonthEntry[] = [{ 'March 2026': 3 }, { 'April 2026': 4 }];
const mathematics = new NamedModel('12', 'Mathematics');

/**
 * What differs between the two tabs, so that one set of cases can run on both. The rows need
 * accessors because `records` is protected in the shared base class.
 */
interface SessionTab<Row> {
  readonly name: string;
  readonly find: (navigator: AppNavigator) => SessionRecordsController<Row>;
  readonly rows: HeldUseCase<StudentDataParams, Row[]>;
  readonly rowsOf: (tab: SessionRecordsController<Row>) => readonly Row[];
  readonly isLoadingRows: (tab: SessionRecordsController<Row>) => boolean;
  readonly sample: Row;
}

const attendanceTab: SessionTab<AttendanceModel> = {
  name: 'attendance',
  find: (navigator) => navigator.find(AttendanceController),
  rows: attendances,
  rowsOf: (tab) => (tab as AttendanceController).attendances,
  isLoadingRows: (tab) => (tab as AttendanceController).isLoadingAttendance,
  sample: new AttendanceModel({ id: 1, attendanceStatus: 1, sessionNumber: 3 }),
};

const examTab: SessionTab<ExamModel> = {
  name: 'exams',
  find: (navigator) => navigator.find(ExamController),
  rows: exams,
  rowsOf: (tab) => (tab as ExamController).exams,
  isLoadingRows: (tab) => (tab as ExamController).isLoadingExams,
  sample: new ExamModel({ mark: '18/20', sessionNumber: 4 }),
};

// The cast widens the two row types to `unknown` so they fit one table; the cases only compare
// rows and do not look inside them.
describe.each([attendanceTab, examTab] as SessionTab<unknown>[])('the $name tab', (tab) => {
  // `month` is a position in the sorted list, not a month number: 0 is April and the default 1 is
  // March. Finding the controller must already have started the months load, because `succeed`
  // throws when no call is waiting.
  async function onSubjectsPage(month = 1) {
    const controller = tab.find(dashboardWithTabs().navigator);
    await months.succeed(sessionMonths);
    controller.onSelectMonth(month);
    await subjects.succeed([mathematics, new NamedModel('13', 'Physics')]);
    return controller;
  }

  it('asks for the subjects of the month without a subject, and the rows with it', async () => {
    const controller = await onSubjectsPage();
    // The entries have no year field, so the expected 2026 has to come from the label. `toEqual`
    // ignores undefined properties, so an undefined `subject_id` counts as absent.
    expect(subjects.calls.map((p) => p.toJson())).toEqual([{ month: 3, year: 2026 }]);
    expect(controller.selectedMonthLabel).toBe('March 2026');
    expect(subjects.calls[0]?.studentId).toBe('7');

    controller.onSelecSubject(0);
    expect(controller.currentPage).toBe(2);
    // Read without awaiting anything: the load must count as running as soon as the subject is
    // tapped, or the page would briefly show its empty state.
    expect(tab.isLoadingRows(controller)).toBe(true);
    expect(tab.rows.calls.map((p) => [p.studentId, p.toJson()])).toEqual([
      ['7', { month: 3, year: 2026, subject_id: '12' }],
    ]);
    await tab.rows.succeed([tab.sample]);
    expect(tab.rowsOf(controller)).toEqual([tab.sample]);
    expect(tab.isLoadingRows(controller)).toBe(false);
  });

  it('sends month 4 and no subject after month 3 and a subject, then twice back', async () => {
    const controller = await onSubjectsPage();
    controller.onSelecSubject(0);
    controller.goToPreviousPage();
    controller.goToPreviousPage();
    expect(controller.currentPage).toBe(0);
    controller.onSelectMonth(0);
    // Choosing a month leaves `selectedSubjectId` at 12, so the request stays free of a subject
    // because `getStudentSubject` passes undefined in its place.
    expect(subjects.calls.at(-1)?.toJson()).toEqual({ month: 4, year: 2026 });
  });

  it('keeps only the newest month’s subjects when an older reply comes last', async () => {
    const controller = tab.find(dashboardWithTabs().navigator);
    await months.succeed(sessionMonths);
    controller.onSelectMonth(1);
    controller.goToPreviousPage();
    controller.onSelectMonth(0);
    // The index counts the calls still waiting: March is 0 and April 1. Answering April removes
    // it, which leaves March at 0 for the late reply.
    await subjects.succeed([new NamedModel('20', 'April subject')], 1);
    await subjects.succeed([new NamedModel('10', 'March subject')], 0);
    expect(controller.subjects.items.map((s) => s.name)).toEqual(['April subject']);
    expect(controller.isLoadingSubjects).toBe(false);
  });

  it('empties the subjects and rows of the previous child when the months reload', async () => {
    const { navigator, shell } = dashboardWithTabs();
    const controller = tab.find(navigator);
    await months.succeed(sessionMonths);
    controller.onSelectMonth(0);
    await subjects.succeed([mathematics]);
    controller.onSelecSubject(0);

    // Selecting sets the id on the fake shell; the lists are emptied by `dropOtherChild`, which
    // `loadMonths` runs before it asks for the months.
    shell.select('8');
    controller.resetPageController();
    // Not awaited, since the months reply is left pending and the promise would not settle. The
    // lists must be empty by the next line.
    void controller.getStudentSessionMonth();
    expect(controller.subjects.items).toEqual([]);
    expect(tab.rowsOf(controller)).toEqual([]);
    expect(tab.isLoadingRows(controller)).toBe(false);

    // Answers the request sent for child 7, still waiting after the switch; its rows must not land
    // in the lists of child 8.
    await tab.rows.succeed([tab.sample]);
    expect(tab.rowsOf(controller)).toEqual([]);
  });
  // The two ways a load can fail: a reply holding a failed outcome, and a promise that rejects.
  // Both must end the loading and leave the list empty.
  it.each<[string, (useCase: HeldUseCase<StudentDataParams, NamedModel[]>) => Promise<void>]>([
    ['is refused', (useCase) => useCase.fail('No subjects for this month.')],
    ['raises', (useCase) => useCase.raise(new TypeError('transport'))],
  ])(
    'leaves no subject of the previous month to tap when the new month’s subjects load %s',
    async (_, answer) => {
      const controller = await onSubjectsPage(0);
      controller.onSelecSubject(0);
      await tab.rows.succeed([tab.sample]);
      controller.goToPreviousPage();
      controller.goToPreviousPage();

      controller.onSelectMonth(1);
      // Checked before the new month is answered. `onSelectMonth` clears the rows itself, while
      // the subjects depend on their load, whose key goes from 2026-4 to 2026-3.
      expect(controller.subjects.items).toEqual([]);
      expect(tab.rowsOf(controller)).toEqual([]);
      await answer(subjects);
      expect(controller.subjects.items).toEqual([]);
      expect(controller.isLoadingSubjects).toBe(false);

      // The first subject's request is already counted, so the check is that the number does not
      // grow. With nothing at position 0, `onSelecSubject` returns before it loads or changes the
      // page.
      const rowRequests = tab.rows.calls.length;
      controller.onSelecSubject(0);
      expect(tab.rows.calls).toHaveLength(rowRequests);
      expect(controller.currentPage).toBe(1);
    },
  );

  it('shows a new subject’s rows alone, never the previous subject’s while they load', async () => {
    const controller = await onSubjectsPage();
    controller.onSelecSubject(0);
    await tab.rows.succeed([tab.sample]);
    controller.goToPreviousPage();
    controller.onSelecSubject(1);
    // `onSelecSubject` does not clear the rows, so this rests on their load, whose key changes
    // from 2026-3/12 to 2026-3/13.
    expect(tab.rowsOf(controller)).toEqual([]);
    await tab.rows.fail('Nothing recorded.');
    expect(tab.rowsOf(controller)).toEqual([]);
  });
});

describe('the invoices tab', () => {
  it('empties the invoices of the previous month when the new month’s are refused', async () => {
    const controller = dashboardWithTabs().navigator.find(InvoiceController);
    await invoiceMonths.succeed([{ 'September 2026': 9 }, { 'October 2026': 10 }]);
    controller.onSelectMonth(0);
    await invoices.succeed([new InvoiceModel({ invoiceNumber: 'INV-9' })]);
    controller.goToPreviousPage();
    controller.onSelectMonth(1);
    // Empty before any reply, so one month's invoices do not stand under another's heading; the
    // refusal must not bring them back.
    expect(controller.invoices).toEqual([]);
    await invoices.fail('No invoices.');
    expect(controller.invoices).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('asks for the invoices of the chosen month, written as text', async () => {
    const controller = dashboardWithTabs().navigator.find(InvoiceController);
    await invoiceMonths.succeed([{ 'September 2026': 9 }]);
    controller.onSelectMonth(0);
    expect(controller.isLoading).toBe(true);
    // Invoice requests carry month and year as strings, unlike the numbers of the session
    // requests, and `toEqual` tells '9' from 9.
    expect(invoices.calls.map((p) => [p.studentId, p.toJson()])).toEqual([
      ['7', { month: '9', year: '2026' }],
    ]);
    const invoice = new InvoiceModel({ invoiceNumber: 'INV-9' });
    await invoices.succeed([invoice]);
    expect(controller.invoices).toEqual([invoice]);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the same month of two years apart: order, request and heading', async () => {
    const controller = dashboardWithTabs().navigator.find(InvoiceController);
    await invoiceMonths.succeed([
      { 'December 2025': 12, year: 2025 },
      { 'December 2026': 12, year: 2026 },
    ]);
    // The first key is the label because string keys keep their insertion order; an entry written
    // with `year` first would break this check.
    expect(controller.months.items.map((entry) => Object.keys(entry)[0])).toEqual([
      'December 2026',
      'December 2025',
    ]);
    controller.onSelectMonth(1);
    expect(invoices.calls.at(-1)?.toJson()).toEqual({ month: '12', year: '2025' });
    // Both entries have month 12, so a lookup by month alone would stop at December 2026, which is
    // listed first.
    expect(controller.selectedMonthLabel).toBe('December 2025');
  });
});

describe('the attendance tab opened on a month and subject from home', () => {
  const physics = new NamedModel('13', 'Physics');
  const twoYears: MonthEntry[] = [
    { 'April 2026': 4, year: 2026 },
    { 'March 2026': 3, year: 2026 },
    { 'April 2025': 4, year: 2025 },
  ];

  it('waits for the months, then opens that month of that year and that subject', async () => {
    const tab = dashboardWithTabs().navigator.find(AttendanceController);
    attendanceLink.open({ studentId: '7', month: 4, year: 2025, subjectId: '13' });
    // `openChoice` waits for the months before it chooses, so the tab stays on the months page
    // until they arrive.
    expect(tab.currentPage).toBe(0);
    await months.succeed(twoYears);
    // April 2026 at position 0 has the same month number; comparing the year as well passes over
    // it and takes position 2.
    expect(subjects.calls.map((p) => p.toJson())).toEqual([{ month: 4, year: 2025 }]);
    // `toBe` compares identity, so sorting must keep the entry objects themselves and not copies.
    expect(tab.months.items[2]).toBe(twoYears[2]);
    await subjects.succeed([mathematics, physics]);
    expect(tab.currentPage).toBe(2);
    expect(tab.selectedSubjectId).toBe('13');
    expect(attendances.calls.map((p) => p.toJson())).toEqual([
      { month: 4, year: 2025, subject_id: '13' },
    ]);
  });

  // The last two columns are the page the tab ends on and the number of subjects requests. Another
  // child or a missing month stops at page 0 with none; subject 99 is found missing after its
  // month was opened, hence page 1 and one request.
  it.each([
    ['another child', { studentId: '8', month: 4, year: 2026, subjectId: '13' }, 0, 0],
    [
      'a month the child has no sessions in',
      { studentId: '7', month: 9, year: 2026, subjectId: '13' },
      0,
      0,
    ],
    ['a subject the month lacks', { studentId: '7', month: 3, year: 2026, subjectId: '99' }, 1, 1],
  ])('stops before what it cannot open: %s', async (_, choice, page, subjectLoads) => {
    const tab = dashboardWithTabs().navigator.find(AttendanceController);
    await months.succeed(twoYears);
    attendanceLink.open(choice);
    await settle();
    // Just the last row gets as far as asking for subjects, and `succeed` would throw in the other
    // two, where no call is waiting.
    if (subjects.pending.length > 0) await subjects.succeed([mathematics, physics]);
    expect(tab.currentPage).toBe(page);
    expect(subjects.calls).toHaveLength(subjectLoads);
    expect(attendances.calls).toHaveLength(0);
  });
});
