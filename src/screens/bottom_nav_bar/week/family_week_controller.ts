import { computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { keptList, readKeptList } from '../../../core/cache/kept_list';
import { lastKnownStoreKey } from '../../../core/cache/last_known_store_key';
import type { LastKnownKey } from '../../../core/cache/last_known_key';
import { DashboardShell } from '../../../core/dashboard/dashboard_shell';
import { sl } from '../../../core/domain/service_port';
import { runServiceCall } from '../../../core/helper/service_call';
import { appNavigator } from '../../../core/router/app_navigator';
import { appClock } from '../../../core/time/clock';
import { buildFamilyWeek, type FamilyWeek, type WeekChild } from '../../../core/week/family_week';
import type { EnrollmentModel } from '../../../models/enrollment_model';
import type { StudentModel } from '../../../models/student_model';
import { dashboardCalls } from '../../../usecases/dashboard/first_data';
import { keptEnrollments } from '../kept_lists';
import { SessionReminders } from '../../../services/reminders/session_reminders';
import { loadReminderSettings } from './reminder_settings';

const MINUTE_MS = 60_000;

/** The name the week gives a child: the first name, as a parent says it. */
export function childName(student: StudentModel): string {
  return student.firstName || student.fullName || '';
}

/** The key home's groups are kept under, so the week reads what home already received. */
function enrollmentsKey(studentId: string): LastKnownKey {
  return { studentId, query: keptEnrollments.query };
}

/** The selected child's groups as another list (home's) already holds them. */
export interface SelectedChildGroups {
  readonly studentId: string;
  readonly enrollments: readonly EnrollmentModel[];
  readonly known: boolean;
}

/**
 * Every child's enrolled groups laid out over Qatar's next seven days. What was kept of a child's
 * groups shows at once; each child's groups are then asked for, and the week moves on each
 * minute while it is shown.
 */
export class FamilyWeekController {
  private readonly enrollments = observable.map<string, readonly EnrollmentModel[]>(
    {},
    { deep: false },
  );
  /** Children whose groups could not be loaded and are not known. */
  readonly unavailable = observable.set<string>();
  now = appClock.now();
  isLoading = false;
  private loads = 0;
  private readonly asked = new Set<string>();
  /** How many views show the week now. */
  private shown = 0;

  private readonly selected: (() => SelectedChildGroups) | undefined;
  private readonly remind: boolean;

  /**
   * `selected`: the selected child's groups loaded elsewhere, not asked for twice. `remind`: the
   * phone's session reminders follow this week's groups and the parent's settings.
   */
  constructor(options: { selected?: () => SelectedChildGroups; remind?: boolean } = {}) {
    this.selected = options.selected;
    this.remind = options.remind ?? false;
    makeObservable(this, {
      now: observable,
      isLoading: observable,
      children: computed,
      weekChildren: computed,
      week: computed,
    });
  }

  get children(): readonly StudentModel[] {
    const navigator = appNavigator();
    if (!navigator.isRegistered(DashboardShell)) return [];
    return navigator.find(DashboardShell).listedStudents();
  }

  /** The children whose groups are known, with them. */
  get weekChildren(): WeekChild[] {
    return this.children.flatMap((student) => {
      const enrollments = this.groupsOf(student.id ?? '');
      return enrollments === undefined
        ? []
        : [{ studentId: student.id ?? '', name: childName(student), enrollments }];
    });
  }

  get week(): FamilyWeek {
    return buildFamilyWeek(this.weekChildren, this.now);
  }

  /** Whether any child's groups are known, from a reply or kept data. */
  get isKnown(): boolean {
    return this.children.some((student) => this.groupsOf(student.id ?? '') !== undefined);
  }

  private groupsOf(studentId: string): readonly EnrollmentModel[] | undefined {
    const selected = this.selected?.();
    if (selected?.studentId === studentId && selected.known) return selected.enrollments;
    return this.enrollments.get(studentId);
  }

  /**
   * Shows what is kept, asks for every child's groups whenever the children change, and moves
   * the week on each minute. The returned function stops it.
   */
  start(): () => void {
    const stopReaction = reaction(
      () => [this.selected?.().studentId, ...this.children.map((s) => s.id ?? '')].join(','),
      () => void this.loadMissing(),
      { fireImmediately: true },
    );
    const ticker = setInterval(() => runInAction(() => (this.now = appClock.now())), MINUTE_MS);
    const stopReminders = this.remind ? this.startReminders() : () => undefined;
    this.shown += 1;
    return () => {
      this.shown -= 1;
      stopReaction();
      stopReminders();
      clearInterval(ticker);
    };
  }

  /** Reads the parent's reminder settings and hands every change of the groups to the phone. */
  private startReminders(): () => void {
    if (!sl.isRegistered(SessionReminders)) return () => undefined;
    const reminders = sl.get(SessionReminders);
    void loadReminderSettings((settings) => void reminders.useSettings(settings));
    return reaction(
      () => this.weekChildren,
      (children) => void reminders.useChildren(children),
      { fireImmediately: this.isKnown },
    );
  }

  /** Asks again for every child's groups while the week is shown; hidden, nothing is asked. */
  refresh(): Promise<void> {
    return this.shown > 0 ? this.load() : Promise.resolve();
  }

  /** Asks again for every child's groups; kept groups stand in until each reply. */
  load(): Promise<void> {
    this.asked.clear();
    return this.loadMissing();
  }

  /**
   * Asks for the groups of the children not asked for yet. The selected child's come from its
   * own list, so nothing is asked before the dashboard has selected one.
   */
  private async loadMissing(): Promise<void> {
    const selected = this.selected?.().studentId;
    if (selected === '') return;
    const ids = this.children
      .map((student) => student.id ?? '')
      .filter((id) => id !== '' && id !== selected && !this.asked.has(id));
    for (const id of ids) this.asked.add(id);
    if (ids.length === 0) return;
    runInAction(() => (this.now = appClock.now()));
    this.loads += 1;
    const load = this.loads;
    runInAction(() => (this.isLoading = true));
    await Promise.all(ids.map((id) => this.loadChild(id)));
    if (load === this.loads) runInAction(() => (this.isLoading = false));
  }

  private async loadChild(studentId: string): Promise<void> {
    const store = sl.isRegistered(lastKnownStoreKey) ? sl.get(lastKnownStoreKey) : undefined;
    const show = (list: readonly EnrollmentModel[]) =>
      runInAction(() => {
        this.enrollments.set(studentId, list);
        this.unavailable.delete(studentId);
      });
    const outcome = await runServiceCall(() => dashboardCalls.homeEnrollments(studentId), {
      onSuccess: (reply) => show(reply.data),
      // A family-wide card reports no failure of its own: home's lists already do.
      onFailure: () => undefined,
      ...(store
        ? {
            lastKnown: {
              store,
              key: enrollmentsKey(studentId),
              keep: (reply: { data: EnrollmentModel[] }) => keptList(reply.data, keptEnrollments),
              show: (data: unknown) => show(readKeptList(data, keptEnrollments)),
            },
          }
        : {}),
    });
    if (outcome === undefined || outcome.isFailure) {
      runInAction(() => {
        if (!this.enrollments.has(studentId)) this.unavailable.add(studentId);
      });
    }
  }
}
