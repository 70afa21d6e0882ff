import { appClock } from '../../core/time/clock';
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { DashboardTab, dashboardTabNames } from '../../core/dashboard/dashboard_tab';
import { dashboardCalls } from '../../usecases/dashboard/first_data';
import { keptList, readKeptList } from '../../core/cache/kept_list';
import { lastKnownStoreKey } from '../../core/cache/last_known_store_key';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import { afterNextPaint, type QueuedWork } from '../../core/helper/after_next_paint';
import { runServiceCall, type LastKnownBinding } from '../../core/helper/service_call';
import type { PushDestination } from '../../core/push/push_destination';
import { pushLinks } from '../../core/push/push_links';
import { currentLocale } from '../../core/lang/current_locale';
import { appLanguageOf } from '../../core/lang/languages';
import { tr } from '../../core/lang/translate';
import { appNavigator, findController } from '../../core/router/app_navigator';
import type { Controller, ControllerType } from '../../core/router/controller';
import { RouteEntry } from '../../core/router/navigator';
import { AppSnackBar } from '../../core/snackbar/app_snack_bar';
import { snackBarQueue } from '../../core/snackbar/snack_bar_queue';
import { sl } from '../../core/domain/service_port';
import { StudentModel } from '../../models/student_model';
import { GetStudentsUseCase } from '../../usecases/student/get_students_use_case';
import { GetInvoicesUseCase } from '../../usecases/student/get_invoices_use_case';
import { GetEnrollmentsUseCase } from '../../usecases/enrollment/get_enrollments_use_case';
import { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import { TeacherModel } from '../../models/teacher_model';
import { GetInvoiceParams } from '../../params/get_invoice_params';
import { PageController } from '../../widgets/page_controller';
import { dashboardTabs, type DashboardTabSetup } from './dashboard_tabs';
import { keptStudents } from './kept_lists';
import { HomeController } from './screens/home/home_controller';

/** Which tabs a message to the tabs builds: every one, those a reload of the children builds, or none. */
type TabsToBuild = 'all' | 'loadedWithChildren' | 'none';

const dashboardRoute = '/bottom_nav_bar';
const routesThatChangeTheDashboard = new Set(['/enrollment', '/add_new_student', '/edit_profile']);

/** A second back within this time leaves the app (the bound included). */
export const leaveWindowMs = 2000;

/** The dashboard: the parent's children, the selected one, and the tab shown. */
export class BottomNavBarController extends DashboardShell {
  readonly students = observable.array<StudentModel>([], { deep: false });
  selectedStudent: StudentModel = new StudentModel();
  selectedStudentId = '';
  isLoadingStudents = false;
  /** The children could not be loaded and none are known: not the same as having none. */
  studentsUnavailable = false;
  index: number = DashboardTab.home;
  readonly pageController = new PageController(DashboardTab.home);
  private lastBackPress: number | undefined;
  /** Set when the dashboard leaves the stack; a reply arriving later is dropped. */
  private closed = false;
  /** Whether the children have been loaded once, so a tapped notification can be shown. */
  private hasStudents = false;
  /** Whether the service's own list has arrived, not only the one kept from an earlier run. */
  private listedByService = false;
  /** Counts the children loads; only the newest one's reply is shown. */
  private studentsCall = 0;
  /**
   * A link shown from the kept list before the service answered: if the session turns out to be
   * revoked, the dashboard closes for a sign-in and the link waits for the next one.
   */
  private linkBeforeService: PushDestination | undefined;
  private stopWatchingTop: (() => void) | undefined;
  /** Set while a screen that may change the dashboard's data is or was above it. */
  private changedAbove = false;
  /** Set when the interface language changed since the tabs were last loaded. */
  private languageChanged = false;
  private stopWatchingLanguage: (() => void) | undefined;
  private detachLinks: (() => void) | undefined;
  /** The tabs' loads after a change of child, until they start. */
  private tabLoads: QueuedWork | undefined;

  /** The clock of the double back; tests set their own. */
  constructor(private readonly now: () => number = () => appClock.now()) {
    super();
    makeObservable(this, {
      selectedStudent: observable.ref,
      selectedStudentId: observable,
      isLoadingStudents: observable,
      studentsUnavailable: observable,
      index: observable,
      onChangeStudent: action,
      onChangeIndex: action,
    });
    // The pager reports its page; the index already says it, so nothing further changes.
    this.pageController.onPageChanged((page) => this.onChangeIndex(page));
  }

  override onInit(): void {
    this.detachLinks = pushLinks.attach({ show: (to) => this.showPushDestination(to) });
    this.stopWatchingTop = reaction(
      () => appNavigator().currentRoute,
      (route) => this.onTopRoute(route),
    );
    this.stopWatchingLanguage = reaction(
      () => appLanguageOf(currentLocale()),
      () => this.onLanguageChanged(),
    );
    void this.getStudents(true);
  }

  override onClose(): void {
    this.closed = true;
    this.tabLoads?.cancel();
    this.detachLinks?.();
    if (this.linkBeforeService) pushLinks.holdForNext(this.linkBeforeService);
    this.stopWatchingTop?.();
    this.stopWatchingLanguage?.();
  }

  /** Notes a visit to a screen that changes what the dashboard shows, and the return from it. */
  private onTopRoute(route: string): void {
    if (routesThatChangeTheDashboard.has(route)) {
      this.changedAbove = true;
    } else if (route === dashboardRoute && this.languageChanged) {
      this.languageChanged = false;
      this.changedAbove = false;
      void this.showInNewLanguage();
    } else if (route === dashboardRoute && this.changedAbove) {
      this.changedAbove = false;
      void this.showWhatChanged();
    }
  }

  /** The service's texts are in the old language: everything shown is asked for again. */
  private onLanguageChanged(): void {
    this.languageChanged = true;
    if (appNavigator().currentRoute === dashboardRoute) this.onTopRoute(dashboardRoute);
  }

  /**
   * Asks again for the children and for every tab built so far, keeping the selected child,
   * the tab and each tab's open pages (a chosen month, a chosen subject).
   */
  private async showInNewLanguage(): Promise<void> {
    const before = this.selectedStudentId;
    await this.refresh();
    if (this.closed || this.selectedStudentId === '' || this.selectedStudentId !== before) return;
    this.tellTabs('none', (_setup, tab) => void tab.refresh());
  }

  /**
   * Back from the wizard, an added child or the profile editor: the children and the lists an
   * enrollment changes are asked for again, keeping the selected child and the tabs' pages.
   */
  private async showWhatChanged(): Promise<void> {
    const before = this.selectedStudentId;
    await this.refresh();
    // Another child now selected: showing it has reloaded every tab already.
    if (this.closed || this.selectedStudentId === '' || this.selectedStudentId !== before) return;
    this.tellTabs('loadedWithChildren', (setup, tab, fresh) =>
      setup.reloadAfterEnrollment?.(tab, fresh),
    );
  }

  /**
   * On start the last-known children show at once, and a child the parent picks among them stays
   * picked when the reply lists it; a reload after adding a child waits for the reply.
   */
  async getStudents(startUp = false): Promise<void> {
    const current = this.newStudentsCall();
    let shownFromLastKnown = false;
    const lastKnown = keptChildren(
      startUp
        ? (students) => {
            this.showStudents(students, false, false);
            shownFromLastKnown = true;
          }
        : undefined,
    );
    const outcome = await runServiceCall(() => dashboardCalls.students(), {
      loading: (loading) => runInAction(() => (this.isLoadingStudents = loading)),
      stillWanted: current,
      onSuccess: (reply) => this.showStudents(reply.data ?? [], shownFromLastKnown, true),
      ...lastKnownOption(lastKnown),
    });
    if (!current()) return;
    const failed = outcome === undefined || outcome.isFailure;
    runInAction(() => (this.studentsUnavailable = failed && !this.hasStudents));
    // Without any child no tab is ever reloaded, so home must not wait for one.
    if (this.students.length === 0) findController(HomeController).showNoStudent();
  }

  /** Asks again for the children; the selected child stays selected while it is listed. */
  async refresh(): Promise<void> {
    const current = this.newStudentsCall();
    const outcome = await runServiceCall(() => sl.get(GetStudentsUseCase).call(), {
      stillWanted: current,
      onSuccess: (reply) => this.showStudents(reply.data ?? [], true, true),
      ...lastKnownOption(keptChildren(undefined)),
    });
    if (current() && outcome !== undefined && !outcome.isFailure) {
      runInAction(() => (this.studentsUnavailable = false));
    }
  }

  /** Starts a children load; the returned check says whether it is still the newest. */
  private newStudentsCall(): () => boolean {
    const call = ++this.studentsCall;
    return () => !this.closed && call === this.studentsCall;
  }

  /**
   * Selects the first child and loads the tabs for it. After a last-known list or on a refresh,
   * the child the parent has on screen stays selected while the reply still lists it.
   * A notification tapped before the children were known selects its child and tab instead;
   * one naming a child the service's list lacks is dropped.
   */
  private showStudents(
    students: StudentModel[],
    keepSelection: boolean,
    fromService: boolean,
  ): void {
    runInAction(() => this.students.replace(students));
    this.hasStudents = true;
    if (fromService) {
      this.listedByService = true;
      this.linkBeforeService = undefined;
    }
    if (this.showLinkedStudent(students, keepSelection, fromService)) return;
    const onScreen = keepSelection
      ? students.find((student) => student.id === this.selectedStudentId)
      : undefined;
    if (onScreen) {
      this.select(onScreen);
      return;
    }
    const first = students[0];
    if (!first) return;
    this.select(first);
    this.reloadAfterStudents();
  }

  private showLinkedStudent(
    students: readonly StudentModel[],
    keepSelection: boolean,
    fromService: boolean,
  ): boolean {
    const link = pushLinks.take();
    if (!link) return false;
    const linked = students.find((s) => (s.id ?? '') === link.studentId);
    if (!linked) {
      // The last-known list may be older than the service's (a child added on another phone):
      // the link waits for the service's list.
      if (!fromService) pushLinks.holdForNext(link);
      return false;
    }
    if (!fromService) this.linkBeforeService = link;
    const alreadyShown = keepSelection && linked.id === this.selectedStudentId;
    this.select(linked);
    if (!alreadyShown) this.reloadAfterStudents();
    else this.reloadDestination(link.tab);
    this.onChangeIndex(link.tab);
    this.openLinkedInvoice(link);
    return true;
  }

  /**
   * Selects the tapped child. The tab in view shows placeholders at once, and every tab loads
   * for the new child once that frame is painted, so the tap is answered before any list is
   * read or asked for. A tab that comes into view starts its load at once.
   */
  onChangeStudent(position: number): void {
    const student = this.students[position];
    if (!student) return;
    this.select(student);
    this.tabLoads?.cancel();
    this.tellTabs('none', (setup, tab) => setup.awaitLoad(tab), this.index);
    this.tabLoads = afterNextPaint(() => {
      this.tabLoads = undefined;
      if (this.closed) return;
      this.tellTabs('all', (setup, tab, fresh) => setup.load(tab, fresh));
    });
  }

  onChangeIndex(index: number): void {
    // A tab about to come into view must not wait for its load, nor show an empty page.
    this.tabLoads?.flush();
    if (this.index !== index) this.index = index;
    this.pageController.animateToPage(index, 1);
    for (const message of snackBarQueue.current()) {
      if (message.kind !== 'toast') snackBarQueue.dismiss(message.id);
    }
  }

  /**
   * A tapped notification's child and tab, over whatever the app showed above the dashboard.
   * False while the children are not known yet; a child that is not the parent's is ignored.
   */
  showPushDestination(destination: PushDestination): boolean {
    if (!this.hasStudents || this.isLoadingStudents) return false;
    const position = this.students.findIndex((s) => (s.id ?? '') === destination.studentId);
    // A child missing from a kept list may be on the service's: wait for that one.
    if (position < 0) return this.listedByService;
    appNavigator().backTo('/bottom_nav_bar');
    if (this.selectedStudentId !== destination.studentId) this.onChangeStudent(position);
    else this.reloadDestination(destination.tab);
    this.onChangeIndex(destination.tab);
    this.openLinkedInvoice(destination);
    this.openLinkedGroup(destination);
    if (!this.listedByService) this.linkBeforeService = destination;
    return true;
  }

  /**
   * The child already on screen: the tab a notification names is asked again and shows its first
   * page, so what the notification announced is there.
   */
  private reloadDestination(index: number): void {
    this.tellTabs('none', (setup, tab) => setup.awaitLoad(tab), index);
    this.tellTabs('all', (setup, tab, fresh) => setup.load(tab, fresh), index);
  }

  /** An invoice named by a notification: its details open once the child's invoices arrive. */
  private openLinkedInvoice(destination: PushDestination): void {
    const { invoiceId, studentId } = destination;
    if (invoiceId === undefined) return;
    const wanted = (): boolean =>
      !this.closed &&
      this.selectedStudentId === studentId &&
      appNavigator().currentRoute === dashboardRoute;
    void runServiceCall(() => sl.get(GetInvoicesUseCase).call(new GetInvoiceParams(studentId)), {
      stillWanted: wanted,
      onSuccess: (reply) => {
        const invoice = reply.data.find((each) => idOf(each.id) === invoiceId);
        if (invoice) appNavigator().toNamed('/invoice_details', { invoice });
      },
    });
  }

  /** A session reminder: that child's group opens over the dashboard. */
  private openLinkedGroup(destination: PushDestination): void {
    const { groupId, studentId } = destination;
    if (groupId === undefined) return;
    const wanted = (): boolean =>
      !this.closed &&
      this.selectedStudentId === studentId &&
      appNavigator().currentRoute === dashboardRoute;
    void runServiceCall(
      () => sl.get(GetEnrollmentsUseCase).call(new GetEnrollmentDataParams({ studentId })),
      {
        stillWanted: wanted,
        onSuccess: (reply) => {
          const enrollment = reply.data.find((each) => each.group?.id === groupId);
          const group = enrollment?.group;
          if (!group) return;
          appNavigator().toNamed('/group_details', {
            group,
            teacher: group.teacher ?? new TeacherModel('null'),
            ...(enrollment.status ? { status: enrollment.status } : {}),
          });
        },
      },
    );
  }

  override listedStudents(): readonly StudentModel[] {
    return this.students;
  }

  override studentWithId(id: string): StudentModel | undefined {
    return this.students.find((s) => s.id === id);
  }

  /**
   * The selected child's own record while it is in the list: children without an id would
   * all match an id lookup, and the first of them would stand in for the one chosen.
   */
  getSelectedStudent(): StudentModel {
    return this.students.includes(this.selectedStudent) ? this.selectedStudent : new StudentModel();
  }

  /** The system back on the dashboard: a second one within the window ends the app. */
  onWillPop(): void {
    const now = this.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= leaveWindowMs) {
      appNavigator().exitApp();
      return;
    }
    this.lastBackPress = now;
    AppSnackBar.showToast(tr('tapBackAgainToLeave'));
  }

  private select(student: StudentModel): void {
    runInAction(() => {
      this.selectedStudentId = student.id ?? '';
      this.selectedStudent = student;
    });
  }

  /** A new child from a reload of the children: the tabs built with the children load for it. */
  private reloadAfterStudents(): void {
    this.tabLoads?.cancel();
    this.tellTabs('loadedWithChildren', (setup, tab, fresh) => setup.load(tab, fresh));
  }

  /**
   * The one way the dashboard tells its tabs something: `act` runs on each tab's controller (or
   * on the tab at `only`), the tab in view first, then in page order. An unbuilt tab is built
   * for it as `build` says, and `fresh` then tells `act` that its start-up has begun its loads.
   */
  private tellTabs(
    build: TabsToBuild,
    act: (
      setup: DashboardTabSetup,
      tab: ReturnType<DashboardTabSetup['create']>,
      fresh: boolean,
    ) => void,
    only?: number,
  ): void {
    const inView = dashboardTabNames[this.index];
    const order = inView
      ? [inView, ...dashboardTabNames.filter((name) => name !== inView)]
      : [...dashboardTabNames];
    for (const name of order) {
      if (only !== undefined && DashboardTab[name] !== only) continue;
      const setup = dashboardTabs[name];
      const fresh = !isBuilt(setup.controller);
      if (fresh && (build === 'none' || (build === 'loadedWithChildren' && setup.builtWhenShown)))
        continue;
      act(setup, findController(setup.controller), fresh);
    }
  }
}

function idOf(id: number | string | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}

function isBuilt(type: ControllerType<Controller>): boolean {
  return appNavigator().stack.some((e) => e instanceof RouteEntry && e.scope.isBuilt(type));
}

/** Where the children are kept; `show` puts the kept list on screen, when given. */
function keptChildren(
  show: ((students: StudentModel[]) => void) | undefined,
): LastKnownBinding<BaseResponseModel<StudentModel[]>> | undefined {
  if (!sl.isRegistered(lastKnownStoreKey)) return undefined;
  return {
    store: sl.get(lastKnownStoreKey),
    key: { query: keptStudents.query },
    keep: (reply) => keptList(reply.data, keptStudents),
    ...(show ? { show: (data: unknown) => show(readKeptList(data, keptStudents)) } : {}),
  };
}

function lastKnownOption<S>(lastKnown: LastKnownBinding<S> | undefined): {
  lastKnown?: LastKnownBinding<S>;
} {
  return lastKnown ? { lastKnown } : {};
}
