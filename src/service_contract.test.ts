// @vitest-environment node
// Every operation of the app, through the real use cases and request layer, against the
// substitute service: each reply must decode without landing on the failure side.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../server/testing';
import { registerCore } from './core_registrations';
import type { RemoteOutcome } from './core/data/base_remote_data_source';
import { setLogSink } from './core/helper/dev_log';
import type { Outcome } from './core/helper/outcome';
import { ServiceLocator } from './core/helper/service_locator';
import { AppNavigator } from './core/router/navigator';
import { registerNavigation } from './core/router/navigation_port';
import { monthNumber } from './models/month_entry';
import type { NamedModel } from './models/named_model';
import { AddNewStudentParams } from './params/add_new_student_params';
import { EditProfileParams } from './params/edit_profile_params';
import { FcmTokenParams } from './params/fcm_token_params';
import { ForgetPasswordParams } from './params/forget_password_params';
import { GetEnrollmentDataParams } from './params/get_enrollment_data_params';
import { GetInvoiceParams } from './params/get_invoice_params';
import { IdParams } from './params/id_params';
import { LoginParams } from './params/login_params';
import { RegisterParams } from './params/register_params';
import { RequestChangeParams } from './params/request_change_params';
import { StudentDataParams } from './params/student_data_params';
import { VerificationParams, VerificationType } from './params/verification_params';
import type { ConnectivityChecker } from './platform/connectivity/connectivity_checker';
import { MemoryKeyValueStore } from './platform/key_value_store/memory_key_value_store';
import { registerServices } from './service_registrations';
import { DeleteAccountUseCase } from './usecases/auth/delete_account_use_case';
import { ForgetPasswordUseCase } from './usecases/auth/forget_password_use_case';
import { GetUserTokenUseCase } from './usecases/auth/get_user_token_use_case';
import { LoginUseCase } from './usecases/auth/login_use_case';
import { LogoutUseCase } from './usecases/auth/logout_use_case';
import { RegisterUseCase } from './usecases/auth/register_use_case';
import { RequestForgetPasswordUseCase } from './usecases/auth/request_forget_password_use_case';
import { SendFcmTokenUseCase } from './usecases/auth/send_fcm_token_use_case';
import { VerificationAccountUseCase } from './usecases/auth/verification_account_use_case';
import { VerifyForgetPasswordUseCase } from './usecases/auth/verify_forget_password_use_case';
import { CreateEnrollmentUseCase } from './usecases/enrollment/create_enrollment_use_case';
import { GetClassesUseCase } from './usecases/enrollment/get_classes_use_case';
import { GetEnrollmentsUseCase } from './usecases/enrollment/get_enrollments_use_case';
import { GetGroupsUseCase } from './usecases/enrollment/get_groups_use_case';
import { GetSubjectsUseCase } from './usecases/enrollment/get_subjects_use_case';
import { GetSystemsUseCase } from './usecases/enrollment/get_systems_use_case';
import { GetTeachersUseCase } from './usecases/enrollment/get_teachers_use_case';
import { EditProfileUseCase } from './usecases/profile/edit_profile_use_case';
import { GetProfileUseCase } from './usecases/profile/get_profile_use_case';
import { AddNewStudentUseCase } from './usecases/student/add_new_student_use_case';
import { GetInvoiceMothUseCase } from './usecases/student/get_invoice_moth_use_case';
import { GetInvoicesUseCase } from './usecases/student/get_invoices_use_case';
import { GetSessionMothUseCase } from './usecases/student/get_session_moth_use_case';
import { GetStudentAttendancesUseCase } from './usecases/student/get_student_attendances_use_case';
import { GetStudentExamsUseCase } from './usecases/student/get_student_exams_use_case';
import { GetStudentSubjectUseCase } from './usecases/student/get_student_subject_use_case';
import { GetStudentsUseCase } from './usecases/student/get_students_use_case';

/**
 * Connectivity that reports internet access at once and never signals a change, so requests do not
 * depend on the machine's network state. Subscribing returns an unsubscribe function that does
 * nothing.
 */
const online: ConnectivityChecker = {
  hasInternetAccess: () => Promise.resolve(true),
  onChange: () => () => undefined,
};

/**
 * One service instance is shared by the whole run. The tests therefore register different parent
 * numbers, 66001122 and 66002211, instead of relying on an empty service.
 */
let service: TestServer;

beforeAll(async () => {
  setLogSink(null);
  service = await startTestServer();
});

// Returning the result of close lets Vitest wait for it if it is a promise.
afterAll(() => service.close());

/**
 * The store is the same instance the use cases write to, which lets a test check what was
 * persisted or cleared without going through a use case.
 */
interface App {
  readonly sl: ServiceLocator;
  readonly store: MemoryKeyValueStore;
}

/** A freshly started app: its own store and service locator, pointed at the service. */
function startApp(): App {
  // Call this only from inside a test: service.apiBase is read below, and `service` has no value
  // until beforeAll has run.
  const navigator = new AppNavigator([]);
  navigator.offAllNamed('/bottom_nav_bar');
  registerNavigation(navigator);
  const store = new MemoryKeyValueStore();
  const sl = new ServiceLocator();
  // One store serves as both the ordinary and the pending store, so a later check that
  // store.keys() is empty covers both.
  registerCore(sl, {
    store,
    pendingStore: Promise.resolve(store),
    connectivity: () => online,
    baseUrl: service.apiBase,
  });
  registerServices(sl);
  return { sl, store };
}

/** The decoded payload; a failure side fails the test with the service's own message. */
function dataOf<T>(outcome: RemoteOutcome<T>, operation: string): T {
  // Testing isFailure first narrows the outcome, so `failure` is readable inside the branch and
  // `value` after it. The thrown text carries the operation name, which tells apart the many calls
  // made within a single test.
  if (outcome.isFailure) {
    throw new Error(`${operation} ended on the failure side: ${JSON.stringify(outcome.failure)}`);
  }
  return outcome.value.data;
}

/**
 * Counterpart of dataOf for outcomes whose value is the result itself, such as the stored token,
 * with no `data` wrapper to take off.
 */
function valueOf<F, S>(outcome: Outcome<F, S>, operation: string): S {
  if (outcome.isFailure) throw new Error(`${operation} ended on the failure side`);
  return outcome.value;
}

/**
 * Returns nothing because later calls need only the same app: a login leaves its token where
 * GetUserTokenUseCase finds it, as the recovery test checks.
 */
async function signInDemo(app: App): Promise<void> {
  const { mobile, mobileCountryCode, password } = service.demo;
  const user = dataOf(
    await app.sl.get(LoginUseCase).call(new LoginParams(mobile, mobileCountryCode, password)),
    'sign in',
  );
  expect(user.token).toBeTruthy();
}

/**
 * Destructuring an empty list gives undefined, which is turned into an error naming the record,
 * for example "the service sent no teacher". Without it, the next request would go out with an
 * undefined id and fail further from the cause.
 */
function firstOf<T>(list: readonly T[], what: string): T {
  const [first] = list;
  if (first === undefined) throw new Error(`the service sent no ${what}`);
  return first;
}

/**
 * What later steps need from a registration: the class the child was put in, which fixes the
 * enrollment choices, and the child's id.
 */
interface Registered {
  readonly grade: NamedModel;
  readonly childId: string;
}

/** Registers a parent with a first child and confirms the account with the code sent. */
async function registerAndVerify(
  app: App,
  parentMobile: string,
  password: string,
): Promise<Registered> {
  const { sl } = app;
  // Classes are requested before anyone is signed in, since registration itself needs a class id.
  const grade = firstOf(dataOf(await sl.get(GetClassesUseCase).call(), 'classes'), 'class');
  // The parent's number also goes into the email and WhatsApp fields, so a single argument makes
  // all three differ between accounts. The child's own number is the same on every call.
  const registration = new RegisterParams({
    firstName: 'Lina',
    lastName: 'Saleh',
    parentName: 'Omar Saleh',
    password,
    passwordConfirmation: password,
    mobileCountryCode: '974',
    mobile: '66001133',
    parentMobileCountryCode: '974',
    parentMobile,
    parentEmail: `parent.${parentMobile}@example.com`,
    parentWhatsappCountryCode: '974',
    parentWhatsapp: parentMobile,
    schoolName: 'Doha Primary',
    classId: grade.id,
    className: grade.name ?? '',
  });
  // Registering yields a countdown and a registrationId rather than a signed-in user. The id has
  // to be handed on to the verification below.
  const timer = dataOf(await sl.get(RegisterUseCase).call(registration), 'register');
  expect(timer.remainingSeconds).toBeGreaterThan(0);

  // The code is looked up under the parent's number, not the child's, and only after registration
  // has caused one to be sent.
  const code = await service.latestCode(parentMobile, '974');
  const verified = dataOf(
    await sl
      .get(VerificationAccountUseCase)
      .call(
        new VerificationParams(
          code ?? '',
          VerificationType.account,
          parentMobile,
          '974',
          timer.registrationId,
        ),
      ),
    'verify account',
  );
  expect(verified.parent?.token).toBeTruthy();
  // Verification signs the parent in by itself: the token in the reply must already be the stored
  // one, with no separate login.
  expect(valueOf(await sl.get(GetUserTokenUseCase).call(), 'stored token')).toBe(
    verified.parent?.token,
  );
  // A reply without a student gives "-1", which keeps childId a string for the requests that
  // follow.
  return { grade, childId: verified.student?.id ?? '-1' };
}

describe('the app against the substitute service', () => {
  it('registers, verifies, uses and deletes a new account', async () => {
    const app = startApp();
    const { sl } = app;
    const parentMobile = '66001122';
    const { grade, childId } = await registerAndVerify(app, parentMobile, 'first-pass-1');

    // The push token must reach the service and also be kept locally under fcm_token. The deletion
    // step at the end relies on this key being there to prove that it gets cleared.
    dataOf(
      await sl.get(SendFcmTokenUseCase).call(new FcmTokenParams('device-push-1')),
      'store push token',
    );
    expect(app.store.getString('fcm_token')).toBe('device-push-1');

    const profile = dataOf(await sl.get(GetProfileUseCase).call(), 'read profile');
    expect(profile.mobile).toBe(parentMobile);
    // The edit keeps parentMobile unchanged. The login attempted after deletion uses that number,
    // and it has to fail because the account is gone, not because the number was changed here.
    const edited = dataOf(
      await sl
        .get(EditProfileUseCase)
        .call(new EditProfileParams('Omar S.', parentMobile, '974', '66001199', '974')),
      'edit profile',
    );
    expect(edited.name).toBe('Omar S.');

    // The wizard's road for the first child, with the class fixed by registration.
    const forClass = { classId: grade.id };
    const system = firstOf(
      dataOf(
        await sl.get(GetSystemsUseCase).call(new GetEnrollmentDataParams(forClass)),
        'systems',
      ),
      'system',
    );
    // Each choice is added to the earlier ones, so every request carries the whole path so far:
    // the class for systems, then the system for subjects, the subject for teachers and the
    // teacher for groups.
    const withSystem = { ...forClass, systemId: system.id };
    const subject = firstOf(
      dataOf(
        await sl.get(GetSubjectsUseCase).call(new GetEnrollmentDataParams(withSystem)),
        'subjects',
      ),
      'subject',
    );
    const withSubject = { ...withSystem, subjectId: subject.id };
    const teacher = firstOf(
      dataOf(
        await sl.get(GetTeachersUseCase).call(new GetEnrollmentDataParams(withSubject)),
        'teachers',
      ),
      'teacher',
    );
    const group = firstOf(
      dataOf(
        await sl
          .get(GetGroupsUseCase)
          .call(new GetEnrollmentDataParams({ ...withSubject, teacherId: teacher.id })),
        'groups',
      ),
      'group',
    );
    // Creating an enrollment sends only class, group and child; the system, subject and teacher
    // served to find the group.
    dataOf(
      await sl
        .get(CreateEnrollmentUseCase)
        .call(
          new GetEnrollmentDataParams({ classId: grade.id, groupId: group.id, studentId: childId }),
        ),
      'create enrollment with a group',
    );
    // Leaving out groupId is a valid request too, and it produces the second of the two
    // enrollments counted below.
    dataOf(
      await sl
        .get(CreateEnrollmentUseCase)
        .call(new GetEnrollmentDataParams({ classId: grade.id, studentId: childId })),
      'create enrollment without a group',
    );
    const enrollments = dataOf(
      await sl.get(GetEnrollmentsUseCase).call(new GetEnrollmentDataParams({ studentId: childId })),
      'enrollments',
    );
    expect(enrollments).toHaveLength(2);
    // The enrollment with a group was created first and is expected first, so this check depends
    // on the service listing them in order of creation.
    expect(enrollments[0]?.group?.id).toBe(group.id);

    const added = dataOf(
      await sl
        .get(AddNewStudentUseCase)
        .call(
          new AddNewStudentParams('Adam', 'Saleh', grade.id, 'Doha Primary', '66001144', '974'),
        ),
      'add student',
    );
    const students = dataOf(await sl.get(GetStudentsUseCase).call(), 'students');
    // Compares the exact list: the registered child, then the added one, with no further entries
    // and in that order.
    expect(students.map((s) => s.id)).toEqual([childId, added.id]);

    dataOf(await sl.get(DeleteAccountUseCase).call(), 'delete account');
    // Deletion must empty the whole store, including the sign-in token and the push token saved
    // earlier.
    expect(app.store.keys()).toEqual([]);
    // The outcome is inspected directly because dataOf would throw on the failure wanted here.
    // Number and password are the ones that were registered.
    const again = await sl
      .get(LoginUseCase)
      .call(new LoginParams(parentMobile, '974', 'first-pass-1'));
    expect(again.isFailure).toBe(true);
  });

  it('recovers a forgotten password and signs in and out with the new one', async () => {
    const app = startApp();
    const { sl, store } = app;
    const mobile = '66002211';
    const mobileCountryCode = '974';
    await registerAndVerify(app, mobile, 'first-pass-2');
    // Verification left the parent signed in, so this logout is what makes the recovery run
    // without a session, as the empty store confirms.
    dataOf(await sl.get(LogoutUseCase).call(), 'log out');
    expect(store.keys()).toEqual([]);

    dataOf(
      await sl
        .get(RequestForgetPasswordUseCase)
        .call(new RequestChangeParams(mobile, mobileCountryCode)),
      'request recovery code',
    );
    // The same number received a registration code earlier. Reading the latest code has to wait
    // until the recovery request is done, or the older one would be picked up.
    const code = (await service.latestCode(mobile, mobileCountryCode)) ?? '';
    // Unlike account verification, recovery passes no registrationId; the type, the number and the
    // code are enough.
    dataOf(
      await sl
        .get(VerifyForgetPasswordUseCase)
        .call(
          new VerificationParams(code, VerificationType.forgetPassword, mobile, mobileCountryCode),
        ),
      'verify recovery code',
    );
    const newPassword = 'renewed-pass-9';
    // The code is sent a second time here, so verifying it must not use it up: the reset still has
    // to be accepted with it.
    dataOf(
      await sl
        .get(ForgetPasswordUseCase)
        .call(new ForgetPasswordParams(mobile, mobileCountryCode, code, newPassword, newPassword)),
      'reset password',
    );
    const user = dataOf(
      await sl.get(LoginUseCase).call(new LoginParams(mobile, mobileCountryCode, newPassword)),
      'sign in with the new password',
    );
    expect(valueOf(await sl.get(GetUserTokenUseCase).call(), 'stored token')).toBe(user.token);
    dataOf(await sl.get(LogoutUseCase).call(), 'log out again');
    expect(store.keys()).toEqual([]);
    // With nobody signed in, reading the token must end on the failure side rather than succeed
    // with an empty value.
    expect((await sl.get(GetUserTokenUseCase).call()).isFailure).toBe(true);
  });

  it("decodes every record of the demo parent's children", async () => {
    const app = startApp();
    const { sl } = app;
    await signInDemo(app);
    const students = dataOf(await sl.get(GetStudentsUseCase).call(), 'students');
    // At least two children are required, so the loop below also exercises switching from one
    // child to another.
    expect(students.length).toBeGreaterThan(1);

    // Collected over all children and checked after the loop, because a single child need not have
    // every status or any marks.
    const statuses = new Set<string | undefined>();
    let attendanceCount = 0;
    let markCount = 0;
    let invoiceCount = 0;
    for (const student of students) {
      const id = student.id ?? 'null';
      const enrollments = dataOf(
        await sl.get(GetEnrollmentsUseCase).call(new GetEnrollmentDataParams({ studentId: id })),
        `enrollments of ${id}`,
      );
      for (const enrollment of enrollments) statuses.add(enrollment.status);

      const sessionMonths = dataOf(
        await sl.get(GetSessionMothUseCase).call(new IdParams(id)),
        `session months of ${id}`,
      );
      for (const entry of sessionMonths) {
        // Throws for an entry that gives no number, so the `?? 0` fallbacks below merely satisfy
        // the type checker and month 0 is never requested.
        const month = monthNumber(entry);
        expect(month, `month entry ${JSON.stringify(entry)}`).toBeTypeOf('number');
        const subjects: NamedModel[] = dataOf(
          await sl.get(GetStudentSubjectUseCase).call(new StudentDataParams(id, month ?? 0)),
          `subjects of ${id} in ${month}`,
        );
        // Attendance and marks are asked for with the same child, month and subject. An empty list
        // is accepted for one subject; a reply that cannot be decoded throws in dataOf.
        for (const subject of subjects) {
          const params = new StudentDataParams(id, month ?? 0, subject.id);
          attendanceCount += dataOf(
            await sl.get(GetStudentAttendancesUseCase).call(params),
            'attendance',
          ).length;
          markCount += dataOf(await sl.get(GetStudentExamsUseCase).call(params), 'marks').length;
        }
      }

      const invoiceMonths = dataOf(
        await sl.get(GetInvoiceMothUseCase).call(new IdParams(id)),
        `invoice months of ${id}`,
      );
      // Without a month the request covers all the child's invoices. Only this list is counted;
      // the monthly requests below are made for decoding alone, so no invoice is counted twice.
      const all = dataOf(
        await sl.get(GetInvoicesUseCase).call(new GetInvoiceParams(id)),
        `invoices of ${id}`,
      );
      invoiceCount += all.length;
      for (const entry of invoiceMonths) {
        const month = monthNumber(entry);
        expect(month, `month entry ${JSON.stringify(entry)}`).toBeTypeOf('number');
        dataOf(
          await sl.get(GetInvoicesUseCase).call(new GetInvoiceParams(id, String(month))),
          `invoices of ${id} in ${month}`,
        );
      }
    }
    // A set keeps insertion order, which depends on the records, hence the sort. The comparison is
    // exact: a missing status, an extra one or an enrollment with no status fails it.
    expect([...statuses].sort()).toEqual(['0', '1', '2', '3']);
    // These totals keep the test from passing on empty lists, which would decode without a single
    // record having been read.
    expect(attendanceCount).toBeGreaterThan(0);
    expect(markCount).toBeGreaterThan(0);
    expect(invoiceCount).toBeGreaterThan(0);
  });
});
