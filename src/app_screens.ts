/*
 * Ties each route name to the screen it shows and the binding that goes with it. Splash and login
 * are imported directly, while the other screens are wrapped by lazyPage, whose import function
 * runs only when it is called. The bindings are all imported directly, so their code, and whatever
 * they import directly in turn, loads with this table rather than with the screens. Startup hands
 * the table to the navigator and then asks for the initial route.
 */
import { BottomNavBarBinding } from './screens/bottom_nav_bar/bottom_nav_bar_binding';
import { HomeBinding } from './screens/bottom_nav_bar/screens/home/home_binding';
import { GroupDetailsBinding } from './screens/group_details/group_details_binding';
import { AddNewStudentBinding } from './screens/add_new_student/add_new_student_binding';
import { EditProfileBinding } from './screens/edit_profile/edit_profile_binding';
import { InvoiceDetailsBinding } from './screens/invoice_details/invoice_details_binding';
import { HelpAndSupportBinding } from './screens/help_and_support/help_and_support_binding';
import { EnrollmentBinding } from './screens/enrollment/enrollment_binding';
import { LoginBinding } from './screens/login/login_binding';
import { LoginScreen } from './screens/login/login_screen';
import { NewPasswordBinding } from './screens/new_password/new_password_binding';
import { PhoneNumberBinding } from './screens/phone_number/phone_number_binding';
import { PrivacyPolicyBinding } from './screens/privacy_policy/privacy_policy_binding';
import { WeekBinding } from './screens/bottom_nav_bar/week/week_binding';
import { NotificationSettingsBinding } from './screens/notification_settings/notification_settings_binding';
import { ProfileBinding } from './screens/profile/profile_binding';
import { RegisterBinding } from './screens/register/register_binding';
import { SplashBinding } from './screens/splash/splash_binding';
import { SplashScreen } from './screens/splash/splash_screen';
import { TermsAndConditionsBinding } from './screens/terms_and_conditions/terms_and_conditions_binding';
import { VerificationBinding } from './screens/verification/verification_binding';
import { lazyPage } from './core/router/lazy_page';
import type { AppRoute } from './core/router/route';

// Sign-in and the splash come with the first screen; every other screen is a chunk of its own,
// fetched when the browser is idle after the first screen (app_start.tsx).
const RegisterScreen = lazyPage(
  () => import('./screens/register/register_screen'),
  (m) => m.RegisterScreen,
);
/**
 * The first function loads the module and the second picks the screen out of its named exports, so
 * a renamed export must be renamed here too. The import path has to stay a literal text for the
 * bundler to split the screen off. A direct import of the same module from code loaded at start
 * would pull it back into the first download.
 */
const VerificationScreen = lazyPage(
  () => import('./screens/verification/verification_screen'),
  (m) => m.VerificationScreen,
);
const PhoneNumberScreen = lazyPage(
  () => import('./screens/phone_number/phone_number_screen'),
  (m) => m.PhoneNumberScreen,
);
const NewPasswordScreen = lazyPage(
  () => import('./screens/new_password/new_password_screen'),
  (m) => m.NewPasswordScreen,
);
const EnrollmentScreen = lazyPage(
  () => import('./screens/enrollment/enrollment_screen'),
  (m) => m.EnrollmentScreen,
);
/**
 * A chunk apart from the home, week and profile screens below, which have routes of their own in
 * the table.
 */
const BottomNavBarScreen = lazyPage(
  () => import('./screens/bottom_nav_bar/bottom_nav_bar_screen'),
  (m) => m.BottomNavBarScreen,
);
const HomeScreen = lazyPage(
  () => import('./screens/bottom_nav_bar/screens/home/home_screen'),
  (m) => m.HomeScreen,
);
const ProfileScreen = lazyPage(
  () => import('./screens/profile/profile_screen'),
  (m) => m.ProfileScreen,
);
/**
 * The week folder sits beside the bottom bar's screens folder, not inside it as home does.
 */
const WeekScreen = lazyPage(
  () => import('./screens/bottom_nav_bar/week/week_screen'),
  (m) => m.WeekScreen,
);
const NotificationSettingsScreen = lazyPage(
  () => import('./screens/notification_settings/notification_settings_screen'),
  (m) => m.NotificationSettingsScreen,
);
const EditProfileScreen = lazyPage(
  () => import('./screens/edit_profile/edit_profile_screen'),
  (m) => m.EditProfileScreen,
);
const AddNewStudentScreen = lazyPage(
  () => import('./screens/add_new_student/add_new_student_screen'),
  (m) => m.AddNewStudentScreen,
);
const InvoiceDetailsScreen = lazyPage(
  () => import('./screens/invoice_details/invoice_details_screen'),
  (m) => m.InvoiceDetailsScreen,
);
const GroupDetailsScreen = lazyPage(
  () => import('./screens/group_details/group_details_screen'),
  (m) => m.GroupDetailsScreen,
);
const PrivacyPolicyScreen = lazyPage(
  () => import('./screens/privacy_policy/privacy_policy_screen'),
  (m) => m.PrivacyPolicyScreen,
);
const TermsAndConditionsScreen = lazyPage(
  () => import('./screens/terms_and_conditions/terms_and_conditions_screen'),
  (m) => m.TermsAndConditionsScreen,
);
const HelpAndSupportScreen = lazyPage(
  () => import('./screens/help_and_support/help_and_support_screen'),
  (m) => m.HelpAndSupportScreen,
);

/** The route table: each route with its screen and the binding run when it is entered. */
export class AppScreens {
  /**
   * Must be the name of an entry in the table below, since startup navigates to it. Its screen is
   * one of the two imported directly, so showing it waits for no further chunk.
   */
  static readonly initialRoute = '/splash';

  /**
   * The table is built once, as the module loads, so each route keeps a single binding instance
   * for the whole run, and state held in a binding would outlast a visit to its screen. The lazy
   * constants must stay above this class: a const read before its own line has run raises a
   * ReferenceError. A new screen needs its binding import, its page and an entry here. Copy route
   * names exactly, as '/phoneNumber' is written in camel case while the longer names beside it use
   * underscores.
   */
  static readonly screens: readonly AppRoute[] = [
    { name: '/splash', page: SplashScreen, binding: new SplashBinding() },
    { name: '/login', page: LoginScreen, binding: new LoginBinding() },
    { name: '/register', page: RegisterScreen, binding: new RegisterBinding() },
    { name: '/verification', page: VerificationScreen, binding: new VerificationBinding() },
    { name: '/phoneNumber', page: PhoneNumberScreen, binding: new PhoneNumberBinding() },
    { name: '/new_password', page: NewPasswordScreen, binding: new NewPasswordBinding() },
    { name: '/enrollment', page: EnrollmentScreen, binding: new EnrollmentBinding() },
    { name: '/bottom_nav_bar', page: BottomNavBarScreen, binding: new BottomNavBarBinding() },
    { name: '/home', page: HomeScreen, binding: new HomeBinding() },
    { name: '/profile', page: ProfileScreen, binding: new ProfileBinding() },
    { name: '/week', page: WeekScreen, binding: new WeekBinding() },
    {
      name: '/notification_settings',
      page: NotificationSettingsScreen,
      binding: new NotificationSettingsBinding(),
    },
    { name: '/edit_profile', page: EditProfileScreen, binding: new EditProfileBinding() },
    { name: '/add_new_student', page: AddNewStudentScreen, binding: new AddNewStudentBinding() },
    { name: '/invoice_details', page: InvoiceDetailsScreen, binding: new InvoiceDetailsBinding() },
    { name: '/group_details', page: GroupDetailsScreen, binding: new GroupDetailsBinding() },
    { name: '/privacy_policy', page: PrivacyPolicyScreen, binding: new PrivacyPolicyBinding() },
    {
      name: '/terms_and_conditions',
      page: TermsAndConditionsScreen,
      binding: new TermsAndConditionsBinding(),
    },
    { name: '/help_and_support', page: HelpAndSupportScreen, binding: new HelpAndSupportBinding() },
  ];
}
