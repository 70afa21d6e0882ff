// Set-up shared by the wizard's controller and screen tests: scripted list and create use cases
// in `sl`, and a navigator whose stack holds the wizard with the given arguments.
import type { RemoteOutcome } from '../../core/helper/remote_outcome';
import { DashboardShell } from '../../core/dashboard/dashboard_shell';
import { BaseResponseModel } from '../../core/helper/base_response_model';
import { succeeded } from '../../core/helper/outcome';
import { installNavigator } from '../../core/router/app_navigator';
import { AppScreens } from '../../app_screens';
import { AppNavigator } from '../../core/router/navigator';
import type { RouteArguments } from '../../core/router/navigation_port';
import { snackBarQueue } from '../../core/snackbar/snack_bar_queue';
import { DaysOfWeekModel } from '../../models/days_of_week_model';
import { EnrollmentModel } from '../../models/enrollment_model';
import { GroupModel } from '../../models/group_model';
import { NamedModel } from '../../models/named_model';
import { StudentModel } from '../../models/student_model';
import { TeacherModel } from '../../models/teacher_model';
import type { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import { CreateEnrollmentUseCase } from '../../usecases/enrollment/create_enrollment_use_case';
import { GetEnrollmentsUseCase } from '../../usecases/enrollment/get_enrollments_use_case';
import { GetGroupsUseCase } from '../../usecases/enrollment/get_groups_use_case';
import { GetSubjectsUseCase } from '../../usecases/enrollment/get_subjects_use_case';
import { GetSystemsUseCase } from '../../usecases/enrollment/get_systems_use_case';
import { GetTeachersUseCase } from '../../usecases/enrollment/get_teachers_use_case';
import { GetStudentsUseCase } from '../../usecases/student/get_students_use_case';
import { provide, scripted, type ScriptedUseCase } from '../account_test_support';
import { EnrollmentBinding } from './enrollment_binding';
import { EnrollmentController } from './enrollment_controller';

/**
 * The wizard's starting class. It reaches the screen as selected_class in wizardArguments, not
 * through a scripted use case.
 */
export const grade5 = new NamedModel('5', 'Grade 5');
export const systems = [new NamedModel('1', 'British'), new NamedModel('2', 'American')];
export const subjects = [
  new NamedModel('11', 'Mathematics'),
  new NamedModel('12', 'Physics'),
  new NamedModel('13', 'Chemistry'),
];
/**
 * Ids 21 and 22 are what the wizard can pick from. Neither is the teacher with id 99 that each
 * group below carries, so a result shows which of the two sources a name or id came from.
 */
export const teachers = [
  new TeacherModel('21', 'Sara', 'Haddad'),
  new TeacherModel('22', 'Omar', 'Nasser'),
];
/**
 * The index makes each group distinct: Group A has id 30 and meets Monday at 16:00, Group B has id
 * 31 at 16:01, Group C has id 32 at 16:02. All share the same dates and a teacher of their own.
 */
export const groups = ['A', 'B', 'C'].map(
  (letter, i) =>
    new GroupModel({
      id: `3${i}`,
      seatNumber: '20',
      name: `Group ${letter}`,
      code: `G-${letter}`,
      from: '2024-09-01',
      to: '2025-06-30',
      teacher: new TeacherModel('99', 'Own', 'Teacher'),
      daysOfWeek: new DaysOfWeekModel({ monday: [`16:0${i}`] }),
    }),
);

type Params = GetEnrollmentDataParams;
/**
 * These scripted use cases are module-wide objects, shared by every test that imports them. A
 * script or recorded call outlives a test until resetEnrollmentUseCases runs.
 */
export const getSystems = scripted<Params, NamedModel[]>(systems);
export const getSubjects = scripted<Params, NamedModel[]>(subjects);
export const getTeachers = scripted<Params, TeacherModel[]>(teachers);
export const getGroups = scripted<Params, GroupModel[]>(groups);
/**
 * An empty object stands for the created enrollment, so any field read from it is undefined. A
 * test that depends on the reply's content has to script its own.
 */
export const createEnrollment = scripted<Params, EnrollmentModel>({} as unknown as EnrollmentModel);
/** The child's enrollments: it is already in Group A. */
export const getEnrollments = scripted<Params, EnrollmentModel[]>([
  new EnrollmentModel({ id: '61', group: groups[0] }),
]);
export const getStudents = scripted<void, StudentModel[]>([
  new StudentModel({ id: '7', firstName: 'Lina', lastName: 'Haddad' }),
]);

/**
 * Run this before openWizard, so that the use cases are in place when the wizard starts asking for
 * its lists. The class is the key and the exported constant is the value, so scripting the
 * constant changes what the wizard receives.
 */
export function provideEnrollmentUseCases(): void {
  provide(GetSystemsUseCase, getSystems);
  provide(GetSubjectsUseCase, getSubjects);
  provide(GetTeachersUseCase, getTeachers);
  provide(GetGroupsUseCase, getGroups);
  provide(CreateEnrollmentUseCase, createEnrollment);
  provide(GetEnrollmentsUseCase, getEnrollments);
  provide(GetStudentsUseCase, getStudents);
}

/**
 * Names the same seven use cases as provideEnrollmentUseCases. One added there belongs here too,
 * or its state carries over into the next test.
 */
export function resetEnrollmentUseCases(): void {
  for (const useCase of [
    getSystems,
    getSubjects,
    getTeachers,
    getGroups,
    createEnrollment,
    getEnrollments,
    getStudents,
  ]) {
    useCase.reset();
  }
}

/** The query or body a scripted call was made with. */
export function sent(useCase: ScriptedUseCase<Params, unknown>, call = 0): Record<string, string> {
  // Calls are counted from zero in the order they were made, so the default reads the first one.
  const params = useCase.calls[call];
  // Fails with the index asked for, instead of a less telling error from calling toJson on
  // undefined.
  if (!params) throw new Error(`no call ${call}`);
  return params.toJson();
}

/** A reply the test releases when it wants, to let replies arrive out of order. */
export function heldReply<R>(data: R): {
  reply: () => Promise<RemoteOutcome<R>>;
  release: () => void;
} {
  // The promise runs its executor at once, so this empty function is already replaced by the real
  // resolver when the object below is built. It only gives the variable a value the compiler can
  // accept before that.
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    // All calls of one reply wait on the same gate: a single release lets every waiting call go
    // on, and calls made later answer without delay. To release two replies in a chosen order,
    // make two held replies.
    reply: async () => {
      await gate;
      return succeeded(new BaseResponseModel(data, null, true));
    },
    release,
  };
}

/**
 * The chosen child is '7', the same id as student_id in wizardArguments and as Lina in
 * getStudents, so the dashboard and the wizard agree on the child. Loading students and changing
 * the tab do nothing here.
 */
class FakeDashboard extends DashboardShell {
  readonly selectedStudentId = '7';
  getSelectedStudent(): StudentModel {
    return new StudentModel({ id: '7' });
  }
  async getStudents(): Promise<void> {}
  onChangeIndex(): void {}
}

export const fakeDashboardRoute = {
  name: '/fake_dashboard',
  // Draws nothing; the route is there for its binding and as an entry beneath the wizard.
  page: () => null,
  binding: {
    dependencies(scope: import('../../core/router/controller_scope').ControllerScope): void {
      // Registered under DashboardShell, not FakeDashboard, because that is the class the screens
      // look up. EnrollmentScreen shows its back arrow when this key is registered.
      scope.lazyPut(DashboardShell, () => new FakeDashboard());
    },
  },
};

export const wizardArguments: RouteArguments = { student_id: '7', selected_class: grade5 };

/**
 * A navigator with the wizard on top: alone (after registration) or over a dashboard. Its pages
 * move at once unless `pageMoveMs` says how long a move takes.
 */
export function openWizard(
  args: RouteArguments = wizardArguments,
  { overDashboard = false, pageMoveMs = 0 }: { overDashboard?: boolean; pageMoveMs?: number } = {},
): { navigator: AppNavigator; controller: EnrollmentController } {
  // Swaps the binding in a copy of the one route, leaving the shared route table untouched for
  // other tests.
  const screens = AppScreens.screens.map((route) =>
    route.name === '/enrollment' ? { ...route, binding: new EnrollmentBinding(pageMoveMs) } : route,
  );
  const navigator = new AppNavigator([...screens, fakeDashboardRoute]);
  // Installed before the first navigation, since code that runs while a route opens can reach the
  // navigator through appNavigator().
  installNavigator(navigator);
  // The queue is shared by the whole module, so messages from an earlier test would otherwise
  // still be waiting.
  snackBarQueue.clear();
  // The dashboard goes first so that it lies under the wizard. Otherwise offAllNamed makes the
  // wizard the only entry.
  if (overDashboard) {
    navigator.offAllNamed('/fake_dashboard');
    navigator.toNamed('/enrollment', args);
  } else {
    navigator.offAllNamed('/enrollment', args);
  }
  // The lookup works only after the navigation above, because opening the route is what brings in
  // its binding.
  return { navigator, controller: navigator.find(EnrollmentController) };
}
