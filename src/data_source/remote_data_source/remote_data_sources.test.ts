/*
 * Runs the remote data sources against a local recording server and checks both directions of the
 * traffic. A table of cases states the exact method, URL, body and headers each operation must
 * send; later groups replace the server's reply to check decoding and errors that escape the
 * request layer. The server lives for the whole run, while the client, the data sources, the log
 * and the default reply are set anew before each test. The session store and the call arguments
 * hold different tokens, which shows where each header comes from.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RemoteOutcome } from '../../core/data/base_remote_data_source';
import { HttpClient } from '../../core/data/http_client';
import { setLogSink } from '../../core/helper/dev_log';
import { AppNavigator } from '../../core/router/navigator';
import { registerNavigation } from '../../core/router/navigation_port';
import { EnrollmentModel } from '../../models/enrollment_model';
import { InvoiceModel } from '../../models/invoice_model';
import { NamedModel } from '../../models/named_model';
import { AddNewStudentParams } from '../../params/add_new_student_params';
import { EditProfileParams } from '../../params/edit_profile_params';
import { FcmTokenParams } from '../../params/fcm_token_params';
import { ForgetPasswordParams } from '../../params/forget_password_params';
import { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import { GetInvoiceParams } from '../../params/get_invoice_params';
import { IdParams } from '../../params/id_params';
import { LoginParams } from '../../params/login_params';
import { RegisterParams } from '../../params/register_params';
import { RequestChangeParams } from '../../params/request_change_params';
import { StudentDataParams } from '../../params/student_data_params';
import { VerificationParams, VerificationType } from '../../params/verification_params';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { AuthRemoteDataSourceImp } from './auth_remote_data_source';
import { EnrollmentRemoteDataSourceImp } from './enrollment_remote_data_source';
import { ProfileRemoteDataSourceImp } from './profile_remote_data_source';
import { StudentRemoteDataSourceImp } from './student_remote_data_source';
import { type RecordingServer, startRecordingServer } from './testing/recording_server';

/**
 * Assigned in the hooks below, so these are still undefined while the module loads and the case
 * table is built.
 */
let server: RecordingServer;
let auth: AuthRemoteDataSourceImp;
let profile: ProfileRemoteDataSourceImp;
let enrollment: EnrollmentRemoteDataSourceImp;
let student: StudentRemoteDataSourceImp;
let logLines: string[];
/**
 * Kept in one constant because it is put into the session store, expected in the header and
 * searched for in the log.
 */
const deviceKey = 'Zk3v-device-key_0123456789';

beforeAll(async () => {
  server = await startRecordingServer();
});

// The log sink is module-wide state, so it is taken off again before the server closes.
afterAll(async () => {
  setLogSink(null);
  await server.close();
});

beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array. Without this, the check
  // for exactly one request would also count those of earlier tests.
  server.requests.length = 0;
  logLines = [];
  setLogSink((line) => logLines.push(line));
  const navigator = new AppNavigator([]);
  navigator.offAllNamed('/bottom_nav_bar');
  registerNavigation(navigator);
  // The stored token is 'tok' while the cases pass 't1', so "Bearer t1" can only come from the
  // argument, and a case that expects no Authorization header proves that 'tok' is not sent
  // unasked. The device key is found nowhere but in this store.
  const client = new HttpClient({
    baseUrl: server.apiBase,
    sessionStore: new MemoryKeyValueStore({ token: 'tok', device_key: deviceKey }),
    connectTimeoutMs: 5000,
  });
  // All four sources share one client, so their requests end up in the same recording.
  auth = new AuthRemoteDataSourceImp(client);
  profile = new ProfileRemoteDataSourceImp(client);
  enrollment = new EnrollmentRemoteDataSourceImp(client);
  student = new StudentRemoteDataSourceImp(client);
  // Lists for GETs, a record under "data" and "user" for everything else.
  server.respond((request) => ({
    body:
      request.method === 'GET' && request.path !== '/api/parent/profile/index'
        ? { status: 200, success: true, message: 'ok', result: { data: [] } }
        : {
            status: 200,
            success: true,
            message: 'ok',
            result: { data: { id: 1 }, user: { id: 1 }, message: 'done' },
          },
  }));
});

/**
 * Has to stand above the case table, which calls its toJson while the module loads. As the
 * expected body comes from that same toJson, the register case checks that the body arrives
 * unchanged, not the names of its fields.
 */
const registration = new RegisterParams({
  firstName: 'Lina',
  lastName: 'Saleh',
  parentName: 'Omar',
  password: 'pw123456',
  passwordConfirmation: 'pw123456',
  mobileCountryCode: '974',
  mobile: '',
  parentMobileCountryCode: '974',
  parentMobile: '55123456',
  parentEmail: 'o@example.com',
  parentWhatsappCountryCode: '974',
  parentWhatsapp: '55123456',
  schoolName: 'School',
  classId: '3',
  className: 'Grade 3',
});

/**
 * Describes one operation and the request it must cause. A header left out here is expected to be
 * absent, not ignored.
 */
interface Case {
  /**
   * Must be a function: the data sources exist only once beforeEach has run, and the request has
   * to fall inside the test that counts it.
   */
  readonly call: () => Promise<RemoteOutcome<unknown>>;
  readonly method: string;
  readonly url: string;
  /**
   * Left out for requests that send no body. JSON.stringify gives undefined for undefined, so the
   * comparison then demands that no body was recorded.
   */
  readonly body?: unknown;
  /** The Authorization header, none when the operation sends no token. */
  readonly authorization?: string;
  /** The calls that prove who the parent is carry the device's key. */
  readonly withDeviceKey?: true;
}

/**
 * The keys double as test names through Object.entries, so a new operation needs only a new entry.
 */
const cases: Record<string, Case> = {
  'sign in': {
    call: () => auth.login(new LoginParams('55123456', '974', 'pw')),
    method: 'POST',
    url: '/api/parent/auth/login',
    body: { mobile: '55123456', mobile_country_code: '974', password: 'pw' },
    withDeviceKey: true,
  },
  register: {
    call: () => auth.register(registration),
    method: 'POST',
    url: '/api/parent/auth/register',
    body: registration.toJson(),
    withDeviceKey: true,
  },
  'verify account': {
    // The account type goes out as the number 1, and the code stays text, which would preserve a
    // leading zero.
    call: () =>
      auth.verificationAccount(
        new VerificationParams('1234', VerificationType.account, '5', '974'),
      ),
    method: 'POST',
    url: '/api/parent/auth/verify-account',
    body: {
      verification_code: '1234',
      verification_type: 1,
      mobile: '5',
      mobile_country_code: '974',
    },
    withDeviceKey: true,
  },
  'request recovery code': {
    call: () => auth.requestForgetPassword(new RequestChangeParams('5', '974')),
    method: 'POST',
    url: '/api/parent/auth/forget-password',
    body: { mobile: '5', mobile_country_code: '974' },
    withDeviceKey: true,
  },
  'verify recovery code': {
    // Same params class as the account check, but type 2 and a path without the 'auth' segment.
    call: () =>
      auth.verifyForgetPassword(
        new VerificationParams('4321', VerificationType.forgetPassword, '5', '974'),
      ),
    method: 'POST',
    url: '/api/parent/verify',
    body: {
      verification_code: '4321',
      verification_type: 2,
      mobile: '5',
      mobile_country_code: '974',
    },
    withDeviceKey: true,
  },
  'reset password': {
    // The arguments are mobile, country code, verification code, password and confirmation. The
    // last two are both 'n' here, so this case would not notice them being swapped.
    call: () => auth.forgetPassword(new ForgetPasswordParams('5', '974', '4321', 'n', 'n')),
    method: 'POST',
    url: '/api/parent/auth/reset-password',
    body: {
      mobile: '5',
      mobile_country_code: '974',
      verification_code: '4321',
      password: 'n',
      password_confirmation: 'n',
    },
    withDeviceKey: true,
  },
  'store push token': {
    // The first 't1' is the session's token and belongs in the header; 'push' is the value to
    // store and belongs in the body.
    call: () => auth.sendFcmToken('t1', new FcmTokenParams('push')),
    method: 'POST',
    url: '/api/parent/store-fcm-token',
    body: { fcm_token: 'push' },
    authorization: 'Bearer t1',
  },
  'log out': {
    // Logging out has nothing to say but still sends an empty JSON object, unlike the DELETE
    // below, which sends no body.
    call: () => auth.logout('t1'),
    method: 'POST',
    url: '/api/parent/auth/logout',
    body: {},
    authorization: 'Bearer t1',
  },
  'delete account': {
    call: () => auth.deleteAccount('t1'),
    method: 'DELETE',
    url: '/api/parent/profile/delete-account',
    authorization: 'Bearer t1',
  },
  'read profile': {
    // This is the one GET that the default reply answers with a record; the other GETs receive an
    // empty list.
    call: () => profile.getProfile('t1'),
    method: 'GET',
    url: '/api/parent/profile/index',
    authorization: 'Bearer t1',
  },
  'edit profile': {
    // The two country codes differ, 974 for mobile and 971 for WhatsApp, so a mix-up between the
    // pairs would show.
    call: () => profile.editProfile('t1', new EditProfileParams('N', '5', '974', '6', '971')),
    method: 'POST',
    url: '/api/parent/profile/update',
    body: {
      name: 'N',
      mobile: '5',
      mobile_country_code: '974',
      whatsapp: '6',
      whatsapp_country_code: '971',
    },
    authorization: 'Bearer t1',
  },
  classes: {
    call: () => enrollment.getClasses('t1'),
    method: 'GET',
    url: '/api/educational/classes',
    authorization: 'Bearer t1',
  },
  'systems of class 3': {
    // Only the class is set, and the fields left unset must add no parameter at all, not even an
    // empty one.
    call: () => enrollment.getSystems('t1', new GetEnrollmentDataParams({ classId: '3' })),
    method: 'GET',
    url: '/api/educational/systems?class_id=3',
    authorization: 'Bearer t1',
  },
  subjects: {
    call: () =>
      enrollment.getSubjects('t1', new GetEnrollmentDataParams({ classId: '3', systemId: '1' })),
    method: 'GET',
    url: '/api/educational/subjects?class_id=3&system_id=1',
    authorization: 'Bearer t1',
  },
  teachers: {
    // Each step of choosing a group adds one more filter to the query: class, then system, then
    // subject, then teacher. This path lies directly under /api, not under /api/educational.
    call: () =>
      enrollment.getTeachers(
        't1',
        new GetEnrollmentDataParams({ classId: '3', systemId: '1', subjectId: '2' }),
      ),
    method: 'GET',
    url: '/api/teachers?class_id=3&system_id=1&subject_id=2',
    authorization: 'Bearer t1',
  },
  groups: {
    call: () =>
      enrollment.getGroups(
        't1',
        new GetEnrollmentDataParams({
          classId: '3',
          systemId: '1',
          subjectId: '2',
          teacherId: '4',
        }),
      ),
    method: 'GET',
    url: '/api/educational/groups?class_id=3&system_id=1&subject_id=2&teacher_id=4',
    authorization: 'Bearer t1',
  },
  enrollments: {
    call: () => enrollment.getEnrollments('t1', new GetEnrollmentDataParams({ studentId: '8' })),
    method: 'GET',
    url: '/api/educational/enrollments?student_id=8',
    authorization: 'Bearer t1',
  },
  'create enrollment with a group': {
    // The same params class that fills the query of the GETs becomes a JSON body here, with its
    // ids kept as text.
    call: () =>
      enrollment.createEnrollment(
        't1',
        new GetEnrollmentDataParams({ classId: '3', groupId: '5', studentId: '8' }),
      ),
    method: 'POST',
    url: '/api/educational/enrollments',
    body: { class_id: '3', group_id: '5', student_id: '8' },
    authorization: 'Bearer t1',
  },
  'create enrollment without a group': {
    // Without a group the key is missing from the body, not sent as null.
    call: () =>
      enrollment.createEnrollment(
        't1',
        new GetEnrollmentDataParams({ classId: '3', studentId: '8' }),
      ),
    method: 'POST',
    url: '/api/educational/enrollments',
    body: { class_id: '3', student_id: '8' },
    authorization: 'Bearer t1',
  },
  students: {
    call: () => student.getStudents('t1'),
    method: 'GET',
    url: '/api/students',
    authorization: 'Bearer t1',
  },
  'add student': {
    // An empty mobile is still sent as an empty string, in contrast to the unset ids above, which
    // are dropped.
    call: () => student.addNewStudent('t1', new AddNewStudentParams('A', 'B', '3', 'S', '', '974')),
    method: 'POST',
    url: '/api/students/store',
    body: {
      first_name: 'A',
      last_name: 'B',
      class_id: '3',
      school_name: 'S',
      mobile: '',
      mobile_country_code: '974',
    },
    authorization: 'Bearer t1',
  },
  'subjects of a month': {
    // The student id goes into the path and the month into the query. The path ends in the
    // singular 'subject' although a list comes back.
    call: () => student.getStudentSubjects('t1', new StudentDataParams('7', 3)),
    method: 'GET',
    url: '/api/educational/students/7/subject?month=3',
    authorization: 'Bearer t1',
  },
  'session months': {
    call: () => student.getSessionMonth('t1', new IdParams('7')),
    method: 'GET',
    url: '/api/educational/students/7/session-months',
    authorization: 'Bearer t1',
  },
  attendance: {
    // The third argument is the subject, which adds subject_id after the month; the case above
    // leaves it out.
    call: () => student.getStudentAttendance('t1', new StudentDataParams('7', 3, '12')),
    method: 'GET',
    url: '/api/educational/students/7/attendances?month=3&subject_id=12',
    authorization: 'Bearer t1',
  },
  marks: {
    call: () => student.getStudentExams('t1', new StudentDataParams('7', 10, '12')),
    method: 'GET',
    url: '/api/educational/students/7/marks?month=10&subject_id=12',
    authorization: 'Bearer t1',
  },
  'invoice months': {
    // The path has 'invoices-months' with a plural first word, whereas the session one is
    // 'session-months'.
    call: () => student.getInvoicesMonth('t1', new IdParams('7')),
    method: 'GET',
    url: '/api/educational/students/7/invoices-months',
    authorization: 'Bearer t1',
  },
  'invoices of the home tab': {
    // Without a month there is no query string, not even a bare question mark.
    call: () => student.getInvoices('t1', new GetInvoiceParams('7')),
    method: 'GET',
    url: '/api/educational/students/7/invoices',
    authorization: 'Bearer t1',
  },
  'invoices of a month': {
    call: () => student.getInvoices('t1', new GetInvoiceParams('7', '9')),
    method: 'GET',
    url: '/api/educational/students/7/invoices?month=9',
    authorization: 'Bearer t1',
  },
  'marks of an id with a slash': {
    // The slashes must be encoded as %2F so that the id stays a single path segment. Sent raw, the
    // dots would be resolved and the request would go to /api/educational/8/marks.
    call: () => student.getStudentExams('t1', new StudentDataParams('7/../../8', 1)),
    method: 'GET',
    url: '/api/educational/students/7%2F..%2F..%2F8/marks?month=1',
    authorization: 'Bearer t1',
  },
};

describe('what each operation sends', () => {
  // One test per entry. The default reply has to succeed for every operation, which is why it
  // offers a record under both 'data' and 'user'.
  it.each(Object.entries(cases))('%s', async (_name, operation) => {
    const outcome = await operation.call();
    expect(outcome.isFailure).toBe(false);
    // Exactly one request also rules out a silent repeat or an extra call made on the side.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe(operation.method);
    expect(request?.url).toBe(operation.url);
    // Key order matters too: compare the bodies as sent.
    expect(JSON.stringify(request?.body)).toBe(
      operation.body === undefined ? undefined : JSON.stringify(operation.body),
    );
    expect(request?.headers.authorization).toBe(operation.authorization);
    // Checked in both directions: the key must be present on the calls marked for it and absent
    // from the rest, even though the store holds it in every test.
    expect(request?.headers['x-device-key']).toBe(operation.withDeviceKey ? deviceKey : undefined);
    // Covers all lines logged during the operation, including any that print the request's
    // headers.
    expect(logLines.join('\n')).not.toContain(deviceKey);
  });

  // Compares the parsed query as a whole, so an extra parameter fails the test even if it is
  // empty.
  it('sends the systems request for class 3 with exactly one query parameter', async () => {
    await enrollment.getSystems('t1', new GetEnrollmentDataParams({ classId: '3' }));
    expect(server.requests[0]?.query).toStrictEqual({ class_id: '3' });
  });

  it('sends no subject to the subjects-of-a-month request', async () => {
    await student.getStudentSubjects('t1', new StudentDataParams('7', 3));
    expect(server.requests[0]?.query).toStrictEqual({ month: '3' });
  });
});

/**
 * Wraps the elements in the reply shape that list operations read, with the list under 'result'
 * and then 'data'.
 */
function listReply(data: unknown[]) {
  return { body: { status: 200, success: true, message: null, result: { data } } };
}

describe('what each operation decodes', () => {
  // Three elements give two models: the null is dropped, the numeric id 3 becomes '3', and the
  // missing name stays unset.
  it('decodes list elements with the record decoder and skips null elements', async () => {
    server.respond(() => listReply([{ id: 3, name: 'Grade 3' }, null, { id: '4' }]));
    const outcome = await enrollment.getClasses('t1');
    expect(outcome.isFailure).toBe(false);
    if (!outcome.isFailure) {
      expect(outcome.value.data).toEqual([new NamedModel('3', 'Grade 3'), new NamedModel('4')]);
    }
  });

  // The first two rows put a valid element before the bad one, which shows that a single bad
  // element fails the list instead of being skipped as null is. Text '1' is a valid enrollment
  // status and the number 1 is not; for invoices the number 1 is valid and 5 is not.
  it.each([
    [
      'an enrollment status sent as a number',
      () => enrollment.getEnrollments('t1', new GetEnrollmentDataParams({ studentId: '8' })),
      [
        { id: 1, status: '1' },
        { id: 2, status: 1 },
      ],
    ],
    [
      'an invoice with status 5',
      () => student.getInvoices('t1', new GetInvoiceParams('7')),
      [
        { id: 1, status: 1 },
        { id: 2, status: 5 },
      ],
    ],
    [
      'a student whose name is a number',
      () => student.getStudents('t1'),
      [{ id: 1, first_name: 5 }],
    ],
  ])('fails the whole list for %s', async (_name, call, data) => {
    // Replaces the default reply for this test only, since beforeEach sets it again.
    server.respond(() => listReply(data));
    const outcome = await call();
    expect(outcome.isFailure).toBe(true);
  });

  // The accepted side of the failing rows above. A null invoice code decodes like a missing one,
  // so the model equals one built from the id alone. The ids differ in type: text for an
  // enrollment, a number for an invoice.
  it('decodes enrollments whose status is text and invoices with null codes', async () => {
    server.respond(() => listReply([{ id: 1, status: '1', status_name: 'Active' }]));
    const enrollments = await enrollment.getEnrollments(
      't1',
      new GetEnrollmentDataParams({ studentId: '8' }),
    );
    expect(enrollments.isFailure ? undefined : enrollments.value.data).toEqual([
      new EnrollmentModel({ id: '1', status: '1', statusName: 'Active' }),
    ]);

    // From here on this reply answers in place of the enrollment list.
    server.respond(() => listReply([{ id: 2, status: null, payment_type: null }]));
    const invoices = await student.getInvoices('t1', new GetInvoiceParams('7'));
    expect(invoices.isFailure ? undefined : invoices.value.data).toEqual([
      new InvoiceModel({ id: 2 }),
    ]);
  });

  // The entries have the month's name as their key, so no fixed field can be decoded. The second
  // entry's extra key shows that nothing is filtered out.
  it('leaves month entries as received', async () => {
    const months = [{ September: 9 }, { October: 10, extra: true }];
    server.respond(() => listReply(months));
    const outcome = await student.getInvoicesMonth('t1', new IdParams('7'));
    expect(outcome.isFailure ? undefined : outcome.value.data).toEqual(months);
  });

  // One reply carries both records with different ids, so reading from the wrong key would give a
  // wrong value: the profile must take Omar from 'user' and the new student id 9 from 'data'.
  it('reads the profile from "result" "user" and a new student from "result" "data"', async () => {
    server.respond(() => ({
      body: { status: 200, result: { user: { id: 4, name: 'Omar' }, data: { id: 9 } } },
    }));
    const read = await profile.getProfile('t1');
    expect(read.isFailure ? undefined : read.value.data.name).toBe('Omar');
    const added = await student.addNewStudent(
      't1',
      new AddNewStudentParams('A', 'B', '3', 'S', '', '974'),
    );
    expect(added.isFailure ? undefined : added.value.data.id).toBe('9');
  });
});

describe('errors that escape the request layer', () => {
  // The rows touch all four data sources and cover POST, GET and DELETE, so a method that lost its
  // logging wrapper on one of these paths would fail here.
  it.each([
    ['sign in', () => auth.login(new LoginParams('5', '974', 'pw'))],
    ['read profile', () => profile.getProfile('t1')],
    ['classes', () => enrollment.getClasses('t1')],
    ['students', () => student.getStudents('t1')],
    ['delete account', () => auth.deleteAccount('t1')],
  ])('%s logs the error in red and throws it on', async (_name, call) => {
    // A 500 reply makes the call reject, unlike the decoding failures above, which come back as an
    // outcome with isFailure set.
    server.respond(() => ({ http: 500, body: { status: 500 } }));
    // Turns the rejection into a value to inspect. If the call resolved instead, this would hold
    // an outcome and the instance check would fail.
    const error = await call().catch((raised: unknown) => raised);
    expect(error).toBeInstanceOf(Error);
    // The prefix is the terminal code for red followed by the label from logRemoteErrors, with its
    // leading space and two trailing ones, so a change to that label has to be made here too.
    const line = logLines.find((text) => text.startsWith('\x1b[31m err:  '));
    expect(line).toContain((error as Error).message);
  });
});
