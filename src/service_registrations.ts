/*
 * Fills a service locator with remote data sources, repositories and use cases, each given as a
 * factory that runs on first lookup. Control later runs backwards through the entries: looking up
 * a use case runs its factory, which looks up a repository, which in turn looks up its data
 * sources and the network information, down to the HTTP client. Use cases of one area share one
 * repository this way. The core registrations must be in the same locator before the first lookup,
 * because the factories find their lowest keys there.
 */
import {
  authLocalDataSourceKey,
  emptyLocalDataSourceKey,
  httpClientKey,
  networkInfoKey,
} from './core_registrations';
import { token, type ServiceLocator } from './core/helper/service_locator';
import {
  AuthRemoteDataSourceImp,
  type AuthRemoteDataSource,
} from './data_source/remote_data_source/auth_remote_data_source';
import {
  EnrollmentRemoteDataSourceImp,
  type EnrollmentRemoteDataSource,
} from './data_source/remote_data_source/enrollment_remote_data_source';
import {
  ProfileRemoteDataSourceImp,
  type ProfileRemoteDataSource,
} from './data_source/remote_data_source/profile_remote_data_source';
import {
  StudentRemoteDataSourceImp,
  type StudentRemoteDataSource,
} from './data_source/remote_data_source/student_remote_data_source';
import { AuthRepository } from './repository/auth_repository';
import { EnrollmentRepository } from './repository/enrollment_repository';
import { ProfileRepository } from './repository/profile_repository';
import { StudentRepository } from './repository/student_repository';
import { DeleteAccountUseCase } from './usecases/auth/delete_account_use_case';
import { ForgetPasswordUseCase } from './usecases/auth/forget_password_use_case';
import { GetBiometricValueUseCase } from './usecases/auth/get_biometric_value_use_case';
import { GetUserTokenUseCase } from './usecases/auth/get_user_token_use_case';
import { LoginUseCase } from './usecases/auth/login_use_case';
import { LogoutUseCase } from './usecases/auth/logout_use_case';
import { RegisterUseCase } from './usecases/auth/register_use_case';
import { RequestForgetPasswordUseCase } from './usecases/auth/request_forget_password_use_case';
import { SaveBiometricValueUseCase } from './usecases/auth/save_biometric_value_use_case';
import { SaveFCMTokenUseCase } from './usecases/auth/save_fcm_token_use_case';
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
 * A TypeScript interface leaves nothing behind at run time, so it cannot be a lookup key the way
 * the repository and use case classes are. These four tokens take that place and carry the
 * interface type through to sl.get, which keeps the repositories independent of the Imp classes.
 */
export const authRemoteDataSourceKey = token<AuthRemoteDataSource>('AuthRemoteDataSource');
export const enrollmentRemoteDataSourceKey = token<EnrollmentRemoteDataSource>(
  'EnrollmentRemoteDataSource',
);
export const profileRemoteDataSourceKey = token<ProfileRemoteDataSource>('ProfileRemoteDataSource');
export const studentRemoteDataSourceKey = token<StudentRemoteDataSource>('StudentRemoteDataSource');

/** Registers the remote data sources, repositories and use cases, in this order; builds nothing. */
export function registerServices(sl: ServiceLocator): void {
  // The HTTP client is looked up inside the arrow function, so registering does not ask for it.
  // With nine core entries before them, the four data sources are entries 10 to 13. The order test
  // compares positions, so an entry inserted here shifts every later one.
  sl.registerLazySingleton(
    authRemoteDataSourceKey,
    () => new AuthRemoteDataSourceImp(sl.get(httpClientKey)),
  );
  sl.registerLazySingleton(
    enrollmentRemoteDataSourceKey,
    () => new EnrollmentRemoteDataSourceImp(sl.get(httpClientKey)),
  );
  sl.registerLazySingleton(
    profileRemoteDataSourceKey,
    () => new ProfileRemoteDataSourceImp(sl.get(httpClientKey)),
  );
  sl.registerLazySingleton(
    studentRemoteDataSourceKey,
    () => new StudentRemoteDataSourceImp(sl.get(httpClientKey)),
  );

  // The argument order differs between repositories: this one takes its local data source first
  // and the remote one second, while the other three take the remote one first. It is also the one
  // repository here with a local source of its own key instead of emptyLocalDataSourceKey.
  sl.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepository(
        sl.get(authLocalDataSourceKey),
        sl.get(authRemoteDataSourceKey),
        sl.get(networkInfoKey),
      ),
  );
  sl.registerLazySingleton(
    ProfileRepository,
    () =>
      new ProfileRepository(
        sl.get(profileRemoteDataSourceKey),
        sl.get(emptyLocalDataSourceKey),
        sl.get(networkInfoKey),
      ),
  );
  sl.registerLazySingleton(
    EnrollmentRepository,
    () =>
      new EnrollmentRepository(
        sl.get(enrollmentRemoteDataSourceKey),
        sl.get(emptyLocalDataSourceKey),
        sl.get(networkInfoKey),
      ),
  );
  // The last of the repositories, entries 14 to 17. Standing above the use cases is a matter of
  // listing order, not of need: a factory looks up its parts when it runs, so a use case
  // registered earlier would still find its repository.
  sl.registerLazySingleton(
    StudentRepository,
    () =>
      new StudentRepository(
        sl.get(studentRemoteDataSourceKey),
        sl.get(emptyLocalDataSourceKey),
        sl.get(networkInfoKey),
      ),
  );

  // A function rather than a value: calling sl.get(AuthRepository) directly here would build the
  // repository and its data sources during registration, and the test that expects nothing to be
  // built would fail.
  const auth = () => sl.get(AuthRepository);
  // The first sl.get(LoginUseCase) runs this factory, and auth() then builds AuthRepository with
  // everything below it. A later sl.get(RegisterUseCase) calls auth() again and receives the same
  // repository, so these use cases, entries 18 to 30, work on one shared instance.
  sl.registerLazySingleton(LoginUseCase, () => new LoginUseCase(auth()));
  sl.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(auth()));
  sl.registerLazySingleton(
    VerificationAccountUseCase,
    () => new VerificationAccountUseCase(auth()),
  );
  sl.registerLazySingleton(
    RequestForgetPasswordUseCase,
    () => new RequestForgetPasswordUseCase(auth()),
  );
  sl.registerLazySingleton(
    VerifyForgetPasswordUseCase,
    () => new VerifyForgetPasswordUseCase(auth()),
  );
  sl.registerLazySingleton(ForgetPasswordUseCase, () => new ForgetPasswordUseCase(auth()));
  // Not to be confused with SaveFCMTokenUseCase further down: they are separate classes with
  // separate entries, 24 and 28, whose names differ in the verb and in the case of Fcm. The upload
  // after sign-in looks up this one.
  sl.registerLazySingleton(SendFcmTokenUseCase, () => new SendFcmTokenUseCase(auth()));
  sl.registerLazySingleton(GetUserTokenUseCase, () => new GetUserTokenUseCase(auth()));
  sl.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(auth()));
  sl.registerLazySingleton(DeleteAccountUseCase, () => new DeleteAccountUseCase(auth()));
  sl.registerLazySingleton(SaveFCMTokenUseCase, () => new SaveFCMTokenUseCase(auth()));
  sl.registerLazySingleton(SaveBiometricValueUseCase, () => new SaveBiometricValueUseCase(auth()));
  sl.registerLazySingleton(GetBiometricValueUseCase, () => new GetBiometricValueUseCase(auth()));

  // Entries 31 to 37 go through their own accessor, so using an enrollment use case builds
  // EnrollmentRepository and leaves StudentRepository unbuilt, which the tests check.
  const enrollment = () => sl.get(EnrollmentRepository);
  sl.registerLazySingleton(GetClassesUseCase, () => new GetClassesUseCase(enrollment()));
  sl.registerLazySingleton(GetSystemsUseCase, () => new GetSystemsUseCase(enrollment()));
  sl.registerLazySingleton(GetSubjectsUseCase, () => new GetSubjectsUseCase(enrollment()));
  sl.registerLazySingleton(GetTeachersUseCase, () => new GetTeachersUseCase(enrollment()));
  sl.registerLazySingleton(GetGroupsUseCase, () => new GetGroupsUseCase(enrollment()));
  sl.registerLazySingleton(
    CreateEnrollmentUseCase,
    () => new CreateEnrollmentUseCase(enrollment()),
  );
  sl.registerLazySingleton(GetEnrollmentsUseCase, () => new GetEnrollmentsUseCase(enrollment()));

  // Entries 38 and 39. ProfileRepository is first built when one of these two use cases is looked
  // up, or by a direct lookup of the repository itself.
  const profile = () => sl.get(ProfileRepository);
  sl.registerLazySingleton(GetProfileUseCase, () => new GetProfileUseCase(profile()));
  sl.registerLazySingleton(EditProfileUseCase, () => new EditProfileUseCase(profile()));

  // Entries 40 to 47, all resting on one StudentRepository. As with the other accessors, the
  // repository is fetched each time a factory runs, and since a factory runs once per use case,
  // that is at most eight lookups.
  const student = () => sl.get(StudentRepository);
  sl.registerLazySingleton(GetStudentsUseCase, () => new GetStudentsUseCase(student()));
  sl.registerLazySingleton(AddNewStudentUseCase, () => new AddNewStudentUseCase(student()));
  sl.registerLazySingleton(GetInvoicesUseCase, () => new GetInvoicesUseCase(student()));
  sl.registerLazySingleton(GetSessionMothUseCase, () => new GetSessionMothUseCase(student()));
  sl.registerLazySingleton(GetStudentSubjectUseCase, () => new GetStudentSubjectUseCase(student()));
  sl.registerLazySingleton(GetStudentExamsUseCase, () => new GetStudentExamsUseCase(student()));
  sl.registerLazySingleton(
    GetStudentAttendancesUseCase,
    () => new GetStudentAttendancesUseCase(student()),
  );
  // Entry 47, where the expected order ends. A registration added after it makes the order test
  // fail until both the fixture and the slice end of 47 in that test grow with it.
  sl.registerLazySingleton(GetInvoiceMothUseCase, () => new GetInvoiceMothUseCase(student()));
}
