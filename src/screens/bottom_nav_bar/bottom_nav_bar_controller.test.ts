/*
 * Drives the dashboard shell and its tab controllers through a real navigator, without rendering,
 * while the use cases hold each request until the test answers it. That makes the order of replies
 * part of each test: a late, refused or missing reply can be placed exactly. Most setups open the
 * dashboard, build the tabs they need with find, answer the children, and then tap or navigate.
 * Reloads after a tap start a frame later, so tests wait for that frame before counting requests.
 * The scripted use cases, the push links and the snack bar queue are shared, which is why they are
 * cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Controller, ControllerType } from '../../core/router/controller';
import { installNavigator } from '../../core/router/app_navigator';
import { setCurrentLocale } from '../../core/lang/current_locale';
import { arabicKW, englishUS } from '../../core/lang/locale';
import { AppScreens } from '../../app_screens';
import { AppNavigator } from '../../core/router/navigator';
import { pushLinks } from '../../core/push/push_links';
import { snackBarQueue } from '../../core/snackbar/snack_bar_queue';
import { EnrollmentModel } from '../../models/enrollment_model';
import { GroupModel } from '../../models/group_model';
import { InvoiceModel } from '../../models/invoice_model';
import { NamedModel } from '../../models/named_model';
import { StudentModel } from '../../models/student_model';
import { DashboardTab } from '../../core/dashboard/dashboard_tab';
import { BottomNavBarController } from './bottom_nav_bar_controller';
import { AttendanceController } from './screens/attendance/attendance_controller';
import { ExamController } from './screens/exams/exam_controller';
import { GroupController } from './screens/groups/group_controller';
import { HomeController } from './screens/home/home_controller';
import { InvoiceController } from './screens/invoices/invoice_controller';
import { afterNextFrame, errorMessages, settle } from './screens/shared/tab_test_support';
import { enrollments, invoices, months, resetReplies, students } from './dashboard_test_support';

const omar = new StudentModel({
  id: '1',
  firstName: 'Omar',
  currentEducationalClass: new NamedModel('10', 'Grade 10'),
});
const layla = new StudentModel({ id: '2', firstName: 'Layla' });
/**
 * The order matters: onChangeStudent takes an index into this list, so 0 is Omar with id '1' and 1
 * is Layla with id '2'.
 */
const family = [omar, layla];

function enrollmentIn(groupName: string): EnrollmentModel {
  return new EnrollmentModel({
    id: groupName,
    group: new GroupModel({ id: groupName, name: groupName, seatNumber: '1' }),
  });
}

let exits = 0;

/**
 * Returns with the request for the children still unanswered, so a test can act before, during or
 * after their arrival.
 */
function dashboard() {
  const navigator = new AppNavigator(AppScreens.screens, { onExit: () => (exits += 1) });
  installNavigator(navigator);
  snackBarQueue.clear();
  navigator.offAllNamed('/bottom_nav_bar');
  const shell = navigator.find(BottomNavBarController);
  return { navigator, shell };
}

/** A dashboard whose children have arrived, with every tab's first loads answered. */
async function loadedDashboard(list: StudentModel[] = family) {
  const setup = dashboard();
  // No page is rendered, so a tab controller exists only once something finds it; this stands for
  // the home tab coming into view.
  setup.navigator.find(HomeController);
  await students.succeed(list);
  await answerAll();
  return setup;
}

/** Layla selected, every tab built and answered, and the invoices tab on one month's invoices. */
async function laylaOnMonth(label: string, month: number) {
  const setup = await loadedDashboard();
  setup.shell.onChangeStudent(1);
  // The tap only queues the reloads. Without this wait answerAll could run before Layla's requests
  // exist.
  await afterNextFrame();
  setup.navigator.find(GroupController);
  await answerAll();
  const invoicesTab = setup.navigator.find(InvoiceController);
  // Not awaited, because it cannot finish until the month list is answered on the next line.
  void invoicesTab.getInvoiceMoth();
  await months[0]!.succeed([{ [label]: month }]);
  // Choosing the first month asks for its invoices and moves the tab from page 0 to page 1, the
  // page that later tests expect to be kept or reset.
  invoicesTab.onSelectMonth(0);
  await invoices.succeed([]);
  return { ...setup, invoicesTab };
}

/** The children each list was asked for, by list. */
function asked() {
  return {
    enrollments: enrollments.calls.map((p) => p.studentId),
    invoices: invoices.calls.map((p) => p.studentId),
    invoiceMonths: months[0]!.calls.map((p) => p.id),
    sessionMonths: months[1]!.calls.map((p) => p.id),
  };
}

/**
 * Each succeed answers one waiting request, so each loop runs until its queue is empty, including
 * requests added to that queue by an answer.
 */
async function answerAll(): Promise<void> {
  while (enrollments.pending.length > 0) await enrollments.succeed([]);
  while (invoices.pending.length > 0) await invoices.succeed([]);
  for (const list of months) while (list.pending.length > 0) await list.succeed([]);
}

beforeEach(() => {
  exits = 0;
  resetReplies();
});

afterEach(async () => {
  // The loads a tap queued run while this test's dashboard is still the app's.
  await afterNextFrame();
  // The spies sit on the controllers' prototypes and the locale is global. Left in place, later
  // tests would log calls instead of loading, or get Arabic texts where they expect English. This
  // comes after the frame above so that queued reloads still meet the spies.
  vi.restoreAllMocks();
  setCurrentLocale(englishUS);
});

describe('BottomNavBarController reloads', () => {
  /** Records, in order, which tab operation the shell started. */
  function recordTabCalls(): string[] {
    const log: string[] = [];
    const watch = <T extends object>(type: { prototype: T }, tab: string, names: (keyof T)[]) => {
      for (const name of names) {
        // Spying on the prototype also catches controllers that are already built. The replacement
        // loads nothing, so the log holds what was called on the tabs and not what their replies
        // would have set off.
        vi.spyOn(type.prototype, name as never).mockImplementation((() => {
          log.push(`${tab}.${String(name)}`);
          return Promise.resolve();
        }) as never);
      }
    };
    watch(HomeController, 'home', ['getEnrollments', 'getInvoices']);
    watch(GroupController, 'groups', ['getEnrollments']);
    watch(InvoiceController, 'invoices', ['getInvoiceMoth', 'resetPageController']);
    watch(ExamController, 'exams', ['getStudentSessionMonth', 'resetPageController']);
    watch(AttendanceController, 'attendance', ['getStudentSessionMonth', 'resetPageController']);
    return log;
  }

  // The tab in view (home) first, then the others in page order.
  const listArrives = [
    'home.getEnrollments',
    'home.getInvoices',
    'invoices.getInvoiceMoth',
    'invoices.resetPageController',
    'exams.getStudentSessionMonth',
    'exams.resetPageController',
    'attendance.getStudentSessionMonth',
    'attendance.resetPageController',
  ];

  // The boolean says whether the groups tab is built beforehand. Without it an arriving list
  // leaves groups out, while a tap on another child reloads groups all the same. In the second
  // case its entry goes in at position 2, right after the two home calls.
  it.each<[string, boolean, (shell: BottomNavBarController) => Promise<void>, string[]]>([
    ['the list arrives', false, (shell) => shell.getStudents(), listArrives],
    [
      'the list arrives again after the groups tab was shown',
      true,
      (shell) => shell.getStudents(),
      [...listArrives.slice(0, 2), 'groups.getEnrollments', ...listArrives.slice(2)],
    ],
    [
      'another child is tapped',
      false,
      async (shell) => {
        shell.onChangeStudent(1);
        await afterNextFrame();
      },
      [
        'home.getEnrollments',
        'home.getInvoices',
        'groups.getEnrollments',
        'invoices.getInvoiceMoth',
        'invoices.resetPageController',
        'exams.getStudentSessionMonth',
        'exams.resetPageController',
        'attendance.getStudentSessionMonth',
        'attendance.resetPageController',
      ],
    ],
  ])('when %s', async (_case, groupsShown, act, expected) => {
    const { navigator, shell } = await loadedDashboard();
    const tabs: ControllerType<Controller>[] = [
      HomeController,
      InvoiceController,
      ExamController,
      AttendanceController,
    ];
    // The tabs are built before the spies are set, so loads they start while being built do not
    // appear in the log.
    for (const type of tabs) navigator.find(type);
    if (groupsShown) navigator.find(GroupController);
    const log = recordTabCalls();

    // Kept as a promise, since getStudents waits for the reply given on the next line. A tap asks
    // for no children, so in that case there is nothing to answer.
    const done = act(shell);
    if (students.pending.length > 0) await students.succeed(family);
    await done;

    expect(log).toEqual(expected);
  });

  it('asks for each list once when the dashboard opens and once per change of child', async () => {
    const { navigator, shell } = await loadedDashboard();
    // Only home has asked for enrollments, as the groups tab is not built yet. Once it is, a
    // change of child asks twice, for home and for groups.
    expect(asked()).toEqual({
      enrollments: ['1'],
      invoices: ['1'],
      invoiceMonths: ['1'],
      sessionMonths: ['1', '1'],
    });

    navigator.find(GroupController);
    // Cleared after the groups tab is built, so that only the requests caused by the tap are
    // counted.
    for (const useCase of [enrollments, invoices, ...months]) useCase.reset();
    shell.onChangeStudent(1);
    await afterNextFrame();
    expect(asked()).toEqual({
      enrollments: ['2', '2'],
      invoices: ['2'],
      invoiceMonths: ['2'],
      sessionMonths: ['2', '2'],
    });
  });

  it('reloads every tab for the new first child when the list arrives with the wizard on top', async () => {
    const { navigator, shell } = await loadedDashboard();
    navigator.find(GroupController);
    await answerAll();
    for (const useCase of [enrollments, invoices, ...months]) useCase.reset();
    const added = new StudentModel({ id: '3', firstName: 'Sami' });
    // The add form has handed over to the wizard by the time the children arrive.
    navigator.toNamed('/enrollment', { student_id: '3', selected_class: new NamedModel('4') });
    const reload = shell.getStudents();
    // Sami comes first in the reply, and getStudents selects the first child, so id '3' replaces
    // Omar's '1' even though the dashboard lies under the wizard.
    await students.succeed([added, ...family]);
    await reload;
    expect(shell.selectedStudentId).toBe('3');
    expect(asked()).toEqual({
      enrollments: ['3', '3'],
      invoices: ['3'],
      invoiceMonths: ['3'],
      sessionMonths: ['3', '3'],
    });
  });

  it.each(['/enrollment', '/add_new_student', '/edit_profile'])(
    'shows what changed when it is back on top after %s, keeping the child and the tab pages',
    async (route) => {
      const { navigator, shell, invoicesTab } = await laylaOnMonth('March 2026', 3);
      for (const useCase of [enrollments, invoices, ...months]) useCase.reset();

      navigator.toNamed('/profile');
      navigator.toNamed(route, { student_id: '2', selected_class: new NamedModel('4') });
      // Covering the dashboard asks for nothing; the reload waits until it is on top again.
      expect(students.pending).toHaveLength(0);
      navigator.back();
      // The first back can land on the profile or already on the dashboard, so the second is made
      // only when it is needed.
      if (navigator.currentRoute === '/profile') navigator.back();
      await students.succeed([omar, layla]);
      await settle();

      expect(shell.selectedStudentId).toBe('2');
      expect(enrollments.calls.map((p) => p.studentId)).toEqual(['2', '2']);
      // The month list stays unanswered in this test and one invoices request is expected. The
      // language test answers its months and expects a second one, for the chosen month.
      expect(invoices.calls.map((p) => p.studentId)).toEqual(['2']);
      expect(months[0]!.calls.map((p) => p.id)).toEqual(['2']);
      // Still on the month's page: coming back refreshes the data but, unlike a tap on another
      // child, does not reset the tab pages.
      expect(invoicesTab.currentPage).toBe(1);
    },
  );

  it('asks again for everything it shows in the new language once back from the profile', async () => {
    const { navigator, shell, invoicesTab } = await laylaOnMonth('December 2026', 12);
    shell.onChangeIndex(DashboardTab.invoices);
    for (const useCase of [enrollments, invoices, ...months]) useCase.reset();

    navigator.toNamed('/profile');
    setCurrentLocale(arabicKW);
    expect(students.pending).toHaveLength(0);
    navigator.back();
    await students.succeed([omar, layla]);
    await settle();
    // The label no longer matches the one chosen in English; the month number 12 is what the two
    // replies share. The tab must still end up on the same month, now under its Arabic label.
    await months[0]!.succeed([{ 'ديسمبر 2026': 12 }]);
    await settle();

    expect(shell.selectedStudentId).toBe('2');
    expect(shell.index).toBe(DashboardTab.invoices);
    expect(asked()).toEqual({
      // Home's groups and the groups tab; home's latest invoice and December's invoices.
      enrollments: ['2', '2'],
      invoices: ['2', '2'],
      invoiceMonths: ['2'],
      sessionMonths: ['2', '2'],
    });
    expect(invoicesTab.currentPage).toBe(1);
    expect(invoicesTab.selectedMonthLabel).toBe('ديسمبر 2026');
  });

  it('asks nothing again after a screen that changes nothing, such as the profile', async () => {
    const { navigator } = await loadedDashboard();
    navigator.toNamed('/profile');
    navigator.back();
    await settle();
    // No request for the children is waiting, so neither leaving for the profile nor returning
    // from it started a reload when the language stayed the same.
    expect(students.pending).toHaveLength(0);
  });

  it('selects the first child again whenever the list is reloaded', async () => {
    const { shell } = await loadedDashboard();
    shell.onChangeStudent(1);
    expect(shell.selectedStudentId).toBe('2');

    const reload = shell.getStudents();
    // The flag rises in the same turn as the call, before any reply, so there is no moment in
    // which a reload looks finished.
    expect(shell.isLoadingStudents).toBe(true);
    await students.succeed([layla, omar]);
    await reload;
    expect(shell.selectedStudentId).toBe('2');
    expect(shell.selectedStudent).toBe(layla);
    expect(shell.isLoadingStudents).toBe(false);
  });

  it.each<[string, (shell: BottomNavBarController) => Promise<void>]>([
    ['a refusal', () => students.fail('Session expired')],
    ['a raised error', () => students.raise(new TypeError('Failed to fetch'))],
  ])('keeps the children and the selection after %s', async (_case, answer) => {
    const { shell } = await loadedDashboard();
    shell.onChangeStudent(1);
    const reload = shell.getStudents();
    await answer(shell);
    // The reload must resolve even when the service refuses or throws; a rejection would end the
    // test here, before the kept list and the single notice are checked.
    await reload;
    expect(shell.students.map((s) => s.id)).toEqual(['1', '2']);
    expect(shell.selectedStudentId).toBe('2');
    expect(shell.isLoadingStudents).toBe(false);
    expect(errorMessages()).toHaveLength(1);
  });

  it('leaves a parent without children on an empty home tab, asking the service nothing more', async () => {
    const { navigator, shell } = await loadedDashboard([]);
    const home = navigator.find(HomeController);
    const groups = navigator.find(GroupController);
    await settle();

    expect(shell.students).toHaveLength(0);
    expect(shell.selectedStudentId).toBe('');
    // No request goes out for a parent without children, so no reply can clear the loading flags.
    // They have to fall when the empty list arrives.
    expect(home.isLoading).toBe(false);
    expect(home.enrollments).toHaveLength(0);
    expect(groups.isLoadingEnrollments).toBe(false);
    expect(enrollments.calls).toHaveLength(0);
    expect(invoices.calls).toHaveLength(0);
  });
  it('drops the children that arrive after the dashboard has left the stack', async () => {
    const { navigator, shell } = dashboard();
    // The request is still open when the dashboard is removed. The test keeps its own reference to
    // the shell to show that the late reply changes nothing in it and raises no notice.
    navigator.offAllNamed('/login');
    await students.succeed(family);
    expect(shell.students).toHaveLength(0);
    expect(enrollments.calls).toHaveLength(0);
    expect(errorMessages()).toEqual([]);
  });
});

describe('BottomNavBarController.getSelectedStudent', () => {
  it.each<[string, StudentModel[], number | undefined, StudentModel | undefined]>([
    ['the tapped child', family, 1, layla],
    ['the first child after loading', family, undefined, omar],
    ['the empty student when the list is empty', [], undefined, undefined],
  ])('is %s', async (_case, list, tapped, expected) => {
    const { shell } = await loadedDashboard(list);
    if (tapped !== undefined) shell.onChangeStudent(tapped);
    const selected = shell.getSelectedStudent();
    // A known child must be the very object from the list. The empty student is compared by value,
    // as the test has no reference to the instance returned.
    if (expected) expect(selected).toBe(expected);
    else expect(selected).toEqual(new StudentModel());
  });

  it('is the tapped child itself when two children carry no id', async () => {
    const first = new StudentModel({ firstName: 'Noor' });
    const second = new StudentModel({ firstName: 'Sami' });
    const { shell } = await loadedDashboard([first, second]);
    // Neither child was given an id, so a lookup by id alone could not tell them apart and would
    // stop at Noor. The tapped position has to decide.
    shell.onChangeStudent(1);
    expect(shell.getSelectedStudent()).toBe(second);
  });

  it('is the empty student when no child has the selected id', async () => {
    const { shell } = await loadedDashboard();
    // The list reloads without the selected child (it was removed meanwhile) and fails to
    // select anyone: the id is left pointing at nobody.
    shell.students.replace([layla]);
    // Replacing the list directly bypasses the selection, so the id stays '1' while only Layla,
    // '2', is present. The getter must then fall back to the empty student instead of to some
    // other child.
    expect(shell.selectedStudentId).toBe('1');
    expect(shell.getSelectedStudent()).toEqual(new StudentModel());
    expect(shell.getSelectedStudent().currentEducationalClass).toBeUndefined();
  });
});

describe('the tabs never show another child’s data', () => {
  // Each tab list the shell reloads on a change of child, read as the parent sees it.
  const tabs = [
    {
      tab: 'home groups',
      index: DashboardTab.home,
      // Takes the navigator and looks the controller up at each call, so the same row works for
      // the new dashboard that each test opens.
      read: (n: AppNavigator) => n.find(HomeController).enrollments,
      loading: (n: AppNavigator) => n.find(HomeController).isLoading,
    },
    {
      tab: 'groups tab',
      index: DashboardTab.groups,
      read: (n: AppNavigator) => n.find(GroupController).enrollments,
      loading: (n: AppNavigator) => n.find(GroupController).isLoadingEnrollments,
    },
  ];

  /** The dashboard on Omar with the groups tab built and every load of Omar's still waiting. */
  async function omarsRepliesHeld() {
    const setup = dashboard();
    setup.navigator.find(HomeController);
    setup.navigator.find(GroupController);
    // The replies are left waiting on purpose: home and groups each hold an enrollments request
    // for Omar, which tests can answer before or after the switch to Layla.
    await students.succeed(family);
    return setup;
  }

  /** Answers each waiting enrollments call by the child it was asked for. */
  async function answerEnrollmentsOf(studentId: string, groups: string[]): Promise<void> {
    // Runs backwards because answering removes the entry. With children 1, 1, 2, 2 waiting,
    // answering '1' takes index 1 and then 0. Going upwards, answering index 0 would move the
    // second of them to 0 and the loop would miss it.
    for (let i = enrollments.pending.length - 1; i >= 0; i--) {
      if (enrollments.pending[i]?.params.studentId === studentId) {
        await enrollments.succeed(groups.map(enrollmentIn), i);
      }
    }
  }

  it.each(tabs)(
    '$tab: a late reply for the child left behind is dropped',
    async ({ read, loading }) => {
      const { navigator, shell } = await omarsRepliesHeld();
      shell.onChangeStudent(1);
      await afterNextFrame();
      expect(read(navigator)).toHaveLength(0);
      expect(loading(navigator)).toBe(true);

      await answerEnrollmentsOf('1', ['Omar Maths']);
      expect(read(navigator)).toHaveLength(0);
      // Omar's reply must not end the loading state either, or the tab would briefly claim that
      // Layla has no groups while her own request is still open.
      expect(loading(navigator)).toBe(true);

      await answerEnrollmentsOf('2', ['Layla Physics']);
      expect(read(navigator).map((e) => e.group?.name)).toEqual(['Layla Physics']);
      expect(loading(navigator)).toBe(false);
    },
  );

  it.each(tabs)(
    '$tab: the previous child’s list is gone before the tab can be seen',
    async ({ index, read, loading }) => {
      const { navigator, shell } = await omarsRepliesHeld();
      await answerEnrollmentsOf('1', ['Omar Maths']);
      expect(read(navigator).map((e) => e.group?.name)).toEqual(['Omar Maths']);

      // Home is in view: gone with the tap. The groups tab: gone as it comes into view.
      shell.onChangeStudent(1);
      // Nothing is awaited between the tap and the reads below, so the old list has to be cleared
      // synchronously, by the tap or by the change of tab.
      if (index !== shell.index) shell.onChangeIndex(index);
      expect(read(navigator)).toHaveLength(0);
      expect(loading(navigator)).toBe(true);
    },
  );

  it('answers the tap before any list is read or asked for', async () => {
    const { navigator, shell } = await omarsRepliesHeld();
    await answerEnrollmentsOf('1', ['Omar Maths']);
    // A local number that hides the asked() helper inside this test. It marks how many requests
    // existed before the tap, so the slice below holds only the new ones.
    const asked = enrollments.calls.length;

    shell.onChangeStudent(1);
    expect(shell.selectedStudentId).toBe('2');
    // Loading is shown at once although no request has gone out yet; that covers the frame between
    // the tap and the reload.
    expect(navigator.find(HomeController).isLoading).toBe(true);
    expect(enrollments.calls).toHaveLength(asked);

    await afterNextFrame();
    expect(enrollments.calls.slice(asked).map((p) => p.studentId)).toEqual(['2', '2']);
  });

  it.each(
    tabs.flatMap((tab) => [
      {
        ...tab,
        kind: 'refused',
        // A refusal carries the service's own text to the parent, while a raised error is replaced
        // by the general notice. Two tabs with two kinds of failure make four cases.
        answer: (i: number) => enrollments.fail('No enrollments', i),
        notice: 'No enrollments',
      },
      {
        ...tab,
        kind: 'raised',
        answer: (i: number) => enrollments.raise(new TypeError('Failed to fetch'), i),
        notice: 'Something went wrong, please try again',
      },
    ]),
  )(
    '$tab: a $kind load of the new child leaves it empty with a notice',
    async ({ read, loading, answer, notice }) => {
      const { navigator, shell } = await omarsRepliesHeld();
      await answerEnrollmentsOf('1', ['Omar Maths']);
      snackBarQueue.clear();

      shell.onChangeStudent(1);
      await afterNextFrame();
      // Omar's requests are already answered, so these are Layla's. They are failed from the end
      // because each answer shortens the list.
      for (let i = enrollments.pending.length - 1; i >= 0; i--) await answer(i);
      expect(read(navigator)).toHaveLength(0);
      expect(loading(navigator)).toBe(false);
      // Home and groups both fail here, so the check asks only that the notice is present, not how
      // many times it was raised.
      expect(errorMessages()).toContain(notice);
    },
  );

  it('home: the invoices of the child left behind never become the latest invoice', async () => {
    const { navigator, shell } = await omarsRepliesHeld();
    const home = navigator.find(HomeController);
    shell.onChangeStudent(1);
    await afterNextFrame();
    const omars = invoices.pending.findIndex((c) => c.params.studentId === '1');
    await invoices.succeed([new InvoiceModel({ id: 11, invoiceNumber: 'OMAR-1' })], omars);
    expect(home.invoices).toHaveLength(0);
    expect(home.isLoadingInvoices).toBe(true);

    // Looked up only after Omar's reply, since answering that one shifts the positions of the
    // requests behind it.
    const laylas = invoices.pending.findIndex((c) => c.params.studentId === '2');
    await invoices.succeed([new InvoiceModel({ id: 21, invoiceNumber: 'LAYLA-1' })], laylas);
    expect(home.invoices.map((i) => i.invoiceNumber)).toEqual(['LAYLA-1']);
    expect(home.isLoadingInvoices).toBe(false);
  });
});

describe('BottomNavBarController tabs and leaving', () => {
  it('shows the tapped tab and closes a showing snack bar, leaving a toast alone', async () => {
    const { shell } = await loadedDashboard();
    snackBarQueue.show('error', 'Could not load');
    snackBarQueue.show('toast', 'Press back again to exit');
    shell.onChangeIndex(0);
    expect(shell.index).toBe(0);
    expect(shell.pageController.page).toBe(0);
    expect(snackBarQueue.current().map((m) => m.kind)).toEqual(['toast']);
  });

  // The times are milliseconds after the first back, and the two-second window includes its end.
  // In the last row 2500 is too late, so it warns and becomes the new start; 3500 is then 1000
  // later and leaves, giving one exit.
  it.each<[string, number[], number]>([
    ['a single back never leaves', [0], 0],
    ['a second back 1.5 s later leaves', [0, 1500], 1],
    ['a second back exactly 2 s later leaves', [0, 2000], 1],
    ['a second back 2.5 s later only warns again', [0, 2500], 0],
    ['a back 1 s after a late one leaves: the window starts again', [0, 2500, 3500], 1],
  ])('%s', (_case, times, expectedExits) => {
    const navigator = new AppNavigator(AppScreens.screens, { onExit: () => (exits += 1) });
    installNavigator(navigator);
    snackBarQueue.clear();
    let now = 0;
    const shell = new BottomNavBarController(() => now);
    for (const time of times) {
      // Starting at 10,000 keeps the first back well over two seconds from the clock's zero, so it
      // cannot pass for a second one.
      now = 10_000 + time;
      shell.onWillPop();
    }
    expect(exits).toBe(expectedExits);
    // Every back that did not leave warned; the repeats do not stack.
    const toasts = snackBarQueue.current().filter((m) => m.kind === 'toast');
    // One toast remains even after several warnings, which is why the expected list has a single
    // entry in all rows.
    expect(toasts.map((m) => m.text)).toEqual(['Press back again to exit']);
  });
});

describe('a tapped notification', () => {
  // A link that no dashboard took stays in the shared holder and would be acted on by the next
  // test's dashboard.
  afterEach(() => pushLinks.take());

  it('tapped before the children are known selects its child and tab once they arrive', async () => {
    const { navigator, shell } = dashboard();
    navigator.find(HomeController);
    pushLinks.open({ studentId: '2', tab: DashboardTab.invoices });
    // While the children load, the link waits.
    expect(shell.selectedStudentId).toBe('');
    await students.succeed(family);
    expect(shell.selectedStudentId).toBe('2');
    expect(shell.index).toBe(1);
    // Omar is first in the list, yet no invoices were asked for him: the link is applied before
    // the tabs load, not as a second change after the first child was selected.
    expect(invoices.calls.map((p) => p.studentId)).toEqual(['2']);
    expect(pushLinks.take()).toBeUndefined();
  });

  it('tapped while the dashboard shows another child over a screen above it selects its child and tab', async () => {
    const { navigator, shell } = await loadedDashboard();
    navigator.toNamed('/profile');
    navigator.openDialog(() => 'dialog', { barrierDismissible: true });

    pushLinks.open({ studentId: '2', tab: DashboardTab.attendance });
    // Opening the link clears the profile and the dialog at once; no frame has to pass before the
    // dashboard is on top.
    expect(navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'))).toEqual([
      '/bottom_nav_bar',
    ]);
    expect(shell.selectedStudentId).toBe('2');
    expect(shell.index).toBe(4);
  });

  it.each([
    ['a child of another parent', { studentId: '99', tab: DashboardTab.invoices }],
    ['an empty child id', { studentId: '', tab: DashboardTab.invoices }],
  ])('naming %s changes nothing and is dropped', async (_case, destination) => {
    const { navigator, shell } = await loadedDashboard();
    navigator.toNamed('/profile');
    pushLinks.open(destination);
    // A link that matches no child must not even close the screen on top. It is also taken from
    // the holder, so it cannot take effect at a later reload.
    expect(navigator.currentRoute).toBe('/profile');
    expect(shell.selectedStudentId).toBe('1');
    expect(shell.index).toBe(2);
    expect(pushLinks.take()).toBeUndefined();
  });

  it('waits for the next dashboard when the one that was open has closed', async () => {
    const { navigator } = await loadedDashboard();
    navigator.offAllNamed('/splash');
    pushLinks.open({ studentId: '2', tab: DashboardTab.exams });
    // The closed shell must not have consumed the link. Taking it here both proves that it was
    // kept and empties the holder.
    expect(pushLinks.take()).toEqual({ studentId: '2', tab: DashboardTab.exams });
  });

  it('about the child on screen asks its tab again and opens its first page', async () => {
    const { navigator, shell } = await loadedDashboard();
    shell.onChangeIndex(DashboardTab.invoices);
    const invoicesTab = navigator.find(InvoiceController);
    void invoicesTab.getInvoiceMoth();
    await months[0]!.succeed([{ 'October 2026': 10 }]);
    invoicesTab.onSelectMonth(0);
    await invoices.succeed([]);
    expect(invoicesTab.currentPage).toBe(1);
    const monthsAsked = months[0]!.calls.length;

    navigator.toNamed('/profile');
    pushLinks.open({ studentId: '1', tab: DashboardTab.invoices });
    expect(navigator.currentRoute).toBe('/bottom_nav_bar');
    // The child and the tab are unchanged, so nothing would reload by itself. The link still asks
    // for the months once more and returns the tab from page 1 to page 0.
    expect(months[0]!.calls.map((p) => p.id).slice(monthsAsked)).toEqual(['1']);
    expect(invoicesTab.currentPage).toBe(0);
    expect(shell.selectedStudentId).toBe('1');
  });

  it('about the first child is shown while another child is on screen', async () => {
    const { shell } = await loadedDashboard();
    shell.onChangeStudent(1);
    await afterNextFrame();
    await answerAll();
    pushLinks.open({ studentId: '1', tab: DashboardTab.exams });
    // Omar is at index 0, which has to count as a child that was found, unlike the unknown id
    // above that changes nothing.
    expect(shell.selectedStudentId).toBe('1');
    expect(shell.index).toBe(DashboardTab.exams);
    expect(pushLinks.take()).toBeUndefined();
  });

  it.each([
    ['the child on screen', '1'],
    ['another child', '2'],
  ])("naming an invoice of %s opens that invoice's details", async (_case, studentId) => {
    const { navigator } = await loadedDashboard();
    // The link carries the id as the text '52' while the invoices have numeric ids, so the match
    // has to bridge the two types.
    pushLinks.open({ studentId, tab: DashboardTab.invoices, invoiceId: '52' });
    await afterNextFrame();
    // The child's invoices of every month are asked for; the named one is opened.
    const all = invoices.pending.filter((call) => call.params.month === undefined);
    expect(all.map((call) => call.params.studentId)).toContain(studentId);
    // Home's request and the link's may both be waiting, so all get the same reply. Invoice 51
    // comes first in it to show that the named invoice is opened and not simply the first.
    while (invoices.pending.length > 0) {
      await invoices.succeed([
        new InvoiceModel({ id: 51, invoiceNumber: 'INV-51' }),
        new InvoiceModel({ id: 52, invoiceNumber: 'INV-52' }),
      ]);
    }
    expect(navigator.currentRoute).toBe('/invoice_details');
    const shown = navigator.arguments['invoice'];
    // The route arguments are not typed as an invoice. With anything else the expression is false,
    // so the comparison fails instead of throwing.
    expect(shown instanceof InvoiceModel && shown.invoiceNumber).toBe('INV-52');
  });

  it('once shown, is not shown again when the children are reloaded', async () => {
    const { shell } = await loadedDashboard();
    pushLinks.open({ studentId: '2', tab: DashboardTab.attendance });
    await afterNextFrame();
    await answerAll();
    // The parent moves on; a reload of the children must not take them back.
    shell.onChangeStudent(0);
    shell.onChangeIndex(DashboardTab.home);
    const reload = shell.refresh();
    await students.succeed(family);
    await reload;
    // Had the link been kept, this reload would have brought back Layla and the attendance tab.
    expect(shell.selectedStudentId).toBe('1');
    expect(shell.index).toBe(DashboardTab.home);
  });

  it('tapped during an offline start with nothing kept waits for the children of the retry', async () => {
    const { navigator, shell } = dashboard();
    navigator.find(HomeController);
    pushLinks.open({ studentId: '2', tab: DashboardTab.exams });
    await students.raise(new TypeError('Failed to fetch'));
    // The failed load leaves the link waiting, because it cannot yet be told whether the child
    // belongs to this parent.
    expect(shell.studentsUnavailable).toBe(true);

    void shell.getStudents();
    await students.succeed(family);
    expect(shell.selectedStudentId).toBe('2');
    expect(shell.index).toBe(DashboardTab.exams);
    // Only Layla's groups were requested, so the retry went straight to the linked child without
    // first loading Omar's.
    expect(asked().enrollments).toEqual(['2']);
  });
});

describe('the children load', () => {
  it.each<[string, () => Promise<void>]>([
    ['is refused', () => students.fail('Try later')],
    ['raises', () => students.raise(new TypeError('Failed to fetch'))],
  ])(
    'that %s with nothing known says so, never that the parent has no child',
    async (_c, answer) => {
      const { navigator, shell } = dashboard();
      const home = navigator.find(HomeController);
      await answer();
      expect(shell.studentsUnavailable).toBe(true);
      expect(shell.isLoadingStudents).toBe(false);
      // Home has to stop loading although no child will be selected; otherwise its loading state
      // would hide that the children are unavailable.
      expect(home.isLoading).toBe(false);

      // Try again: only a successful empty reply means no child.
      void shell.getStudents();
      expect(shell.isLoadingStudents).toBe(true);
      await students.succeed([]);
      expect(shell.studentsUnavailable).toBe(false);
      expect(shell.students).toHaveLength(0);
    },
  );

  it('shows only the newest reply, whichever arrives last', async () => {
    const { shell } = await loadedDashboard();
    const older = shell.refresh();
    const newer = shell.refresh();
    // Index 1 is the newer request and is answered first; the older one stays at index 0 and
    // arrives last with both children. Its reply must be ignored, yet both promises still have to
    // resolve.
    await students.succeed([layla], 1);
    await students.succeed(family, 0);
    await Promise.all([older, newer]);
    expect(shell.students.map((s) => s.id)).toEqual(['2']);
    // Omar was selected before, but the newest list no longer holds him, so the selection moves to
    // the first child left, Layla.
    expect(shell.selectedStudentId).toBe('2');
  });
});
