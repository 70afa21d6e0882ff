/*
 * Runs the enrollment wizard from its route arguments to the enrollment request. Opening it loads
 * the systems; each accepted Next then moves the page and loads the following list with the ids
 * picked so far. The lists go through loadList and applyList, which drop outdated replies and
 * carry a choice over by id. A choice is stored as a position in its list, with -1 for none, so
 * list and position have to change together. The page itself belongs to pageController, and index
 * follows it through a callback.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import type { RemoteOutcome } from '../../core/helper/remote_outcome';
import type { BaseResponseModel } from '../../core/helper/base_response_model';
import { runServiceCall, showFailureMessage } from '../../core/helper/service_call';
import { tr, type TextKey } from '../../core/lang/translate';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { appNavigator } from '../../core/router/app_navigator';
import { Controller } from '../../core/router/controller';
import { navigation } from '../../core/router/navigation_port';
import { AppSnackBar } from '../../core/snackbar/app_snack_bar';
import { sl } from '../../core/domain/service_port';
import type { GroupModel } from '../../models/group_model';
import type { NamedModel } from '../../models/named_model';
import type { TeacherModel } from '../../models/teacher_model';
import { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import { CreateEnrollmentUseCase } from '../../usecases/enrollment/create_enrollment_use_case';
import { GetEnrollmentsUseCase } from '../../usecases/enrollment/get_enrollments_use_case';
import { GetGroupsUseCase } from '../../usecases/enrollment/get_groups_use_case';
import { GetSubjectsUseCase } from '../../usecases/enrollment/get_subjects_use_case';
import { GetSystemsUseCase } from '../../usecases/enrollment/get_systems_use_case';
import { GetTeachersUseCase } from '../../usecases/enrollment/get_teachers_use_case';
import { GetStudentsUseCase } from '../../usecases/student/get_students_use_case';
import type { StudentModel } from '../../models/student_model';
import { PageController } from '../../widgets/page_controller';
import { teacherName } from '../../widgets/group/teacher_name';
import { readEnrollmentArguments } from './enrollment_arguments';
import { CompleteCreateEnrollmentDialog } from './widget/complete_create_enrollment_dialog';

/**
 * The numbers are page positions and their order matters: onTabNext compares with them and
 * onSelectGroups moves to the page plus one, so group and confirm have to stay neighbours.
 */
export const enrollmentPages = {
  class: 0,
  system: 1,
  subject: 2,
  teacher: 3,
  group: 4,
  confirm: 5,
} as const;

/** How long a move to the next or previous page takes on screen. */
export const wizardPageMoveMs = 500;

/**
 * Each name is also a field of the controller, because applyList reads and writes the list by this
 * name. Renaming a list means changing the field and both lookup tables below as well.
 */
type ListName = 'systems' | 'subjects' | 'teachers' | 'groups';

/** The enrollment wizard: class fixed by the arguments, then system, subject, teacher, group. */
export class EnrollmentController extends Controller {
  readonly pageController = new PageController(enrollmentPages.system);
  /**
   * Set together with the class once the arguments are accepted; until then the public getters
   * throw.
   */
  private studentIdValue: string | undefined;
  private selectedClassValue: NamedModel | undefined;
  /** Set when the arguments cannot start the wizard; the screen shows it instead of the pages. */
  argumentProblem: TextKey | undefined = undefined;

  /**
   * Written by the page-change callback, so it stays 0 until the first move although the wizard
   * opens on page 1.
   */
  index = 0;
  systems: NamedModel[] = [];
  /**
   * A position in systems, or -1 for no choice. Reading an array at -1 gives undefined, which the
   * optional lookups below turn into a missing id or an empty name.
   */
  selectedSystemIndex = -1;
  isLoadingSystems = false;
  subjects: NamedModel[] = [];
  selectedSubjectIndex = -1;
  isLoadingSubjects = false;
  teachers: TeacherModel[] = [];
  selectedTeacherIndex = -1;
  isLoadingTeachers = false;
  groups: GroupModel[] = [];
  selectedGroupIndex = -1;
  isLoadingGroups = false;
  /** The name of the child being enrolled; empty until known. */
  childName = '';
  /** The groups the child is already in: shown as enrolled, never offered again. */
  enrolledGroupIds: ReadonlySet<string> = new Set<string>();
  /** Set when the wizard leaves the stack: a later reply shows nothing over another screen. */
  private closed = false;

  /** The newest request of each list; an older reply arriving later is dropped. */
  private readonly latestLoad: Record<ListName, number> = {
    systems: 0,
    subjects: 0,
    teachers: 0,
    groups: 0,
  };

  /** `pageMoveMs` is the page move's time; tests that do not watch the move set 0. */
  constructor(private readonly pageMoveMs: number = wizardPageMoveMs) {
    super();
    // The lists and the id set are observed by reference: MobX notices a replaced value, not a
    // change made inside it, so code has to assign a new array or set. applyList is private and
    // must be named in the type argument for TypeScript to accept it.
    makeObservable<EnrollmentController, 'applyList'>(this, {
      argumentProblem: observable,
      index: observable,
      systems: observable.ref,
      selectedSystemIndex: observable,
      isLoadingSystems: observable,
      subjects: observable.ref,
      selectedSubjectIndex: observable,
      isLoadingSubjects: observable,
      teachers: observable.ref,
      selectedTeacherIndex: observable,
      isLoadingTeachers: observable,
      groups: observable.ref,
      selectedGroupIndex: observable,
      isLoadingGroups: observable,
      childName: observable,
      enrolledGroupIds: observable.ref,
      receiveParameter: action,
      onSelectSystem: action,
      onSelectSubject: action,
      onSelectTeachers: action,
      onSelectGroups: action,
      onChangeIndex: action,
      applyList: action,
    });
    // The callback keeps index in step with the page; onClose removes it.
    this.pageController.onPageChanged((page) => this.onChangeIndex(page));
  }

  get studentId(): string {
    if (this.studentIdValue === undefined) throw new Error('studentId is read before it is set');
    return this.studentIdValue;
  }

  get selectedClass(): NamedModel {
    if (this.selectedClassValue === undefined) {
      throw new Error('selectedClass is read before it is set');
    }
    return this.selectedClassValue;
  }

  override onInit(): void {
    // Has to run first: the loads below read studentId and selectedClass, whose getters throw
    // until the arguments are accepted.
    this.receiveParameter();
    if (this.argumentProblem !== undefined) return;
    // The three requests run side by side, as none of them needs the result of another.
    void this.getSystems();
    void this.getChild();
    void this.getEnrolledGroups();
  }

  override onClose(): void {
    this.closed = true;
    // Without a callback, a page change after closing no longer writes index.
    this.pageController.onPageChanged(undefined);
  }

  /** Whether the child is already in this group. */
  isEnrolled(group: GroupModel): boolean {
    // A group without an id cannot be matched, so it counts as not enrolled.
    return group.id !== undefined && this.enrolledGroupIds.has(group.id);
  }

  /** The child's name: from the dashboard's children, else asked for (after registration). */
  private async getChild(): Promise<void> {
    const navigator = appNavigator();
    // The dashboard is looked up only when it is registered; otherwise known stays undefined and
    // the request below is made.
    const known = navigator.isRegistered(DashboardShell)
      ? navigator.find(DashboardShell).studentWithId(this.studentId)
      : undefined;
    if (known) {
      runInAction(() => (this.childName = studentName(known)));
      return;
    }
    // A failure is passed over without a message: the name just stays empty and the wizard goes
    // on.
    await runServiceCall(() => sl.get(GetStudentsUseCase).call(), {
      stillWanted: () => !this.closed,
      onFailure: () => undefined,
      onSuccess: (reply) => {
        const child = (reply.data ?? []).find((s) => s.id === this.studentId);
        if (child) runInAction(() => (this.childName = studentName(child)));
      },
    });
  }

  /** The child's enrollments, so that a group it is in cannot be chosen again. */
  getEnrolledGroups(): Promise<unknown> {
    const params = new GetEnrollmentDataParams({ studentId: this.studentId });
    return runServiceCall(() => sl.get(GetEnrollmentsUseCase).call(params), {
      stillWanted: () => !this.closed,
      // The service still refuses a second enrollment; a failed list only loses the marks.
      onFailure: () => undefined,
      onSuccess: (reply) => {
        // An enrollment without a group, or whose group has no id, adds nothing: groups 30, none
        // and 31 give the set of 30 and 31. Duplicates fall together in the set.
        const ids = (reply.data ?? []).flatMap((e) => (e.group?.id ? [e.group.id] : []));
        runInAction(() => (this.enrolledGroupIds = new Set(ids)));
      },
    });
  }

  receiveParameter(): void {
    const read = readEnrollmentArguments(appNavigator().arguments);
    // Refused arguments leave both values unset; the problem key is what onInit checks next.
    if (!read.ok) {
      this.argumentProblem = read.problem;
      return;
    }
    this.studentIdValue = read.studentId;
    this.selectedClassValue = read.selectedClass;
  }

  getSystems(): Promise<void> {
    const params = new GetEnrollmentDataParams({ classId: this.selectedClass.id });
    return this.loadList('systems', () => sl.get(GetSystemsUseCase).call(params));
  }

  /**
   * The query is built from the choices at the moment of the call, so the system has to be chosen
   * first; onTabNext checks that.
   */
  getSubjects(): Promise<void> {
    const params = new GetEnrollmentDataParams({
      classId: this.selectedClass.id,
      systemId: this.systems[this.selectedSystemIndex]?.id,
    });
    return this.loadList('subjects', () => sl.get(GetSubjectsUseCase).call(params));
  }

  getTeachers(): Promise<void> {
    const params = new GetEnrollmentDataParams({
      classId: this.selectedClass.id,
      systemId: this.systems[this.selectedSystemIndex]?.id,
      subjectId: this.subjects[this.selectedSubjectIndex]?.id,
    });
    return this.loadList('teachers', () => sl.get(GetTeachersUseCase).call(params));
  }

  getGroups(): Promise<void> {
    const params = new GetEnrollmentDataParams({
      classId: this.selectedClass.id,
      systemId: this.systems[this.selectedSystemIndex]?.id,
      subjectId: this.subjects[this.selectedSubjectIndex]?.id,
      teacherId: this.teachers[this.selectedTeacherIndex]?.id,
    });
    return this.loadList('groups', () => sl.get(GetGroupsUseCase).call(params));
  }

  /**
   * Next works only on a page in view whose list has arrived: during a move the page is the
   * target, and a list still loading would build the next request on the previous choice.
   */
  onTabNext(): void {
    if (this.pageController.isMoving || this.isCurrentListLoading()) return;
    // Rounded so that comparing with whole page numbers works for a fractional page too. The group
    // and confirm pages match no branch below, so Next does nothing there.
    const page = Math.round(this.pageController.page);
    if (page <= enrollmentPages.system) {
      // refuse returns nothing, so this shows the message and leaves the method in one statement.
      if (this.selectedSystemIndex === -1) return refuse('youMustChooseSystem');
      this.moveTo(page + 1);
      // The load does not wait for the move, so its reply may arrive while the page is still
      // moving; the check at the top keeps a second tap out until then.
      void this.getSubjects();
    } else if (page === enrollmentPages.subject) {
      if (this.selectedSubjectIndex === -1) return refuse('youMustChooseSubject');
      this.moveTo(enrollmentPages.teacher);
      void this.getTeachers();
    } else if (page === enrollmentPages.teacher) {
      if (this.selectedTeacherIndex === -1) return refuse('youMustChooseTeacher');
      this.moveTo(enrollmentPages.group);
      void this.getGroups();
    }
  }

  /**
   * Later choices are not cleared here. They are checked against their lists when Next reloads
   * those.
   */
  onSelectSystem(position: number): void {
    this.selectedSystemIndex = toggled(this.selectedSystemIndex, position);
  }

  onSelectSubject(position: number): void {
    this.selectedSubjectIndex = toggled(this.selectedSubjectIndex, position);
  }

  onSelectTeachers(position: number): void {
    this.selectedTeacherIndex = toggled(this.selectedTeacherIndex, position);
  }

  /** The "Enroll" button of a group card: chooses it and goes on to the confirmation. */
  onSelectGroups(position: number): void {
    // A position outside the list gives undefined, which the next line turns away together with
    // full groups, groups already joined and taps during a move.
    const group = this.groups[position];
    if (!group || group.isFull || this.isEnrolled(group) || this.pageController.isMoving) return;
    // Assigned, not toggled: pressing "Enroll" again on the chosen card after coming back must
    // lead to the confirmation, not clear the choice.
    this.selectedGroupIndex = position;
    this.moveTo(Math.round(this.pageController.page) + 1);
  }

  /**
   * Touches neither choices nor lists, so an edited step can be left as it was.
   */
  onPressEdit(page: number): void {
    this.moveTo(page);
  }

  onChangeIndex(page: number): void {
    this.index = page;
  }

  async createEnrollment({
    chooseAnother = false,
  }: { chooseAnother?: boolean } = {}): Promise<void> {
    // The request, the group id and the start date are all taken before the call, so a change of
    // selection while it is pending does not alter what the success handler uses.
    const params = new GetEnrollmentDataParams({
      classId: this.selectedClass.id,
      groupId: this.groups[this.selectedGroupIndex]?.id,
      studentId: this.studentId,
    });
    // Confirming without a group is allowed. The group id is then undefined and the dialog is told
    // so.
    const withoutGroup = this.selectedGroupIndex === -1;
    const groupId = params.groupId;
    const groupStart = this.groups[this.selectedGroupIndex]?.from;
    await runServiceCall(() => sl.get(CreateEnrollmentUseCase).call(params), {
      loading: 'dialog',
      // Both confirm buttons share one key: one confirmation, one enrollment.
      exclusive: this,
      stillWanted: () => !this.closed,
      onSuccess: (reply) => {
        // Marks the group at once, so it cannot be chosen again when the parent goes round for
        // another subject.
        if (groupId !== undefined) {
          runInAction(() => (this.enrolledGroupIds = new Set([...this.enrolledGroupIds, groupId])));
        }
        if (chooseAnother) {
          this.initToChooseAnotherGroup();
          return;
        }
        // The start date is the chosen group's own; when that is null or undefined, the school
        // year start of the class in the reply takes its place.
        navigation().openDialog(
          () =>
            createElement(CompleteCreateEnrollmentDialog, {
              withoutGroup,
              startsOn: groupStart ?? reply.data?.class?.schoolYearStart,
            }),
          { barrierDismissible: false },
        );
      },
    });
  }

  /**
   * Moves the page and nothing else: the choices stay, and Next requests the subjects afresh.
   */
  initToChooseAnotherGroup(): void {
    this.moveTo(enrollmentPages.system);
  }

  /**
   * Reads the private value rather than the getter, so it gives an empty text instead of throwing
   * when the arguments were refused.
   */
  getSelectedClassName(): string {
    return this.selectedClassValue?.name ?? '';
  }

  getSelectedSystemName(): string {
    return this.systems[this.selectedSystemIndex]?.name ?? '';
  }

  getSelectedSubjectName(): string {
    return this.subjects[this.selectedSubjectIndex]?.name ?? '';
  }

  getSelectedTeacherName(): string {
    return teacherName(this.teachers[this.selectedTeacherIndex]);
  }

  getSelectedGroupName(): string {
    return this.groups[this.selectedGroupIndex]?.name ?? '';
  }

  /**
   * The page moves made by this controller pass through here, so they share one duration and
   * curve.
   */
  private moveTo(page: number): void {
    this.pageController.animateToPage(page, this.pageMoveMs, 'linear');
  }

  private async loadList<T extends { id?: string | null }>(
    list: ListName,
    call: () => Promise<RemoteOutcome<T[]>>,
  ): Promise<void> {
    // Each list has its own counter, so loading groups does not outdate a subjects request. If
    // requests 1 and 2 are both under way, reply 1 finds the counter at 2 and is dropped.
    const request = ++this.latestLoad[list];
    const flag = loadingFlags[list];
    // A function, not a stored value, because the answer can change between sending the request
    // and receiving its reply.
    const stillWanted = (): boolean => !this.closed && this.latestLoad[list] === request;
    const outcome = await runServiceCall<unknown, BaseResponseModel<T[] | null | undefined>>(call, {
      stillWanted,
      loading: action((loading: boolean) => {
        this[flag] = loading;
      }),
      // A reply without data counts as an empty list, which also clears the choice.
      onSuccess: (reply) => this.applyList(list, reply.data ?? []),
      onFailure: (failure) => {
        showFailureMessage(failure);
        this.applyList(list, []);
      },
    });
    // Raised (not dropped): the list of the earlier choices must not stay up to be picked from.
    if (outcome === undefined && stillWanted()) this.applyList(list, []);
  }

  private isCurrentListLoading(): boolean {
    const page = Math.round(this.pageController.page);
    if (page <= enrollmentPages.system) return this.isLoadingSystems;
    if (page === enrollmentPages.subject) return this.isLoadingSubjects;
    if (page === enrollmentPages.teacher) return this.isLoadingTeachers;
    // The group and confirm pages need no flag here, as Next does nothing on them.
    return false;
  }

  /**
   * A reloaded list keeps a choice only when the same item (by id) is in it, at whatever
   * position: a kept position would otherwise name an item the parent never chose.
   */
  private applyList(list: ListName, items: readonly { id?: string | null }[]): void {
    const selection = selectionOf[list];
    // The chosen item must be read from the old list before the last line replaces it, or the
    // position would point into the new one.
    const chosen = (this[list] as readonly { id?: string | null }[])[this[selection]];
    const id = chosen?.id;
    // If id 13 stood at position 2 and the new list has it at 0, the choice becomes 0; if it is
    // absent, -1. An item without an id cannot be recognised again, so its choice is cleared.
    this[selection] = id === undefined || id === null ? -1 : items.findIndex((i) => i.id === id);
    // The cast is needed because TypeScript cannot tell which item type belongs to a list name
    // known only at run time.
    (this as Record<ListName, unknown>)[list] = items;
  }
}

/**
 * Kept as const so that the values stay literal field names, which lets loadList assign a boolean
 * through them.
 */
const loadingFlags = {
  systems: 'isLoadingSystems',
  subjects: 'isLoadingSubjects',
  teachers: 'isLoadingTeachers',
  groups: 'isLoadingGroups',
} as const;

/**
 * Pairs each list with the position that applyList has to update along with it.
 */
const selectionOf = {
  systems: 'selectedSystemIndex',
  subjects: 'selectedSubjectIndex',
  teachers: 'selectedTeacherIndex',
  groups: 'selectedGroupIndex',
} as const;

/**
 * A missing part becomes empty and trim removes the spare space: "Lina" without a last name gives
 * "Lina", and no names at all give an empty text.
 */
function studentName(student: StudentModel): string {
  return `${student.firstName ?? ''} ${student.lastName ?? ''}`.trim();
}

/**
 * With 1 selected, tapping 1 gives -1 and tapping 0 gives 0.
 */
function toggled(selected: number, position: number): number {
  return selected === position ? -1 : position;
}

function refuse(message: TextKey): void {
  AppSnackBar.openSuccessSnackBar(tr(message));
}
