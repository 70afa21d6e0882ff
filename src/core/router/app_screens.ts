/*
 * Gathers the app's screens into one static table that pairs a route name with a component and a
 * ready-made binding, and names the route to start from. The screens and bindings are imported
 * directly, so loading this module also evaluates their modules and then constructs the bindings
 * while the class is being initialised. That makes import order matter: a screen or binding module
 * that imported this one back would form a cycle, and a binding class could then be used before it
 * is defined. Code that needs a route is better off knowing its name than importing this table.
 */
import { BottomNavBarBinding } from '../../screens/bottom_nav_bar/bottom_nav_bar_binding';
import { BottomNavBarScreen } from '../../screens/bottom_nav_bar/bottom_nav_bar_screen';
import { HomeBinding } from '../../screens/bottom_nav_bar/screens/home/home_binding';
import { HomeScreen } from '../../screens/bottom_nav_bar/screens/home/home_screen';
import { GroupDetailsBinding } from '../../screens/group_details/group_details_binding';
import { GroupDetailsScreen } from '../../screens/group_details/group_details_screen';
import { AddNewStudentBinding } from '../../screens/add_new_student/add_new_student_binding';
import { AddNewStudentScreen } from '../../screens/add_new_student/add_new_student_screen';
import { EditProfileBinding } from '../../screens/edit_profile/edit_profile_binding';
import { EditProfileScreen } from '../../screens/edit_profile/edit_profile_screen';
import { InvoiceDetailsBinding } from '../../screens/invoice_details/invoice_details_binding';
import { InvoiceDetailsScreen } from '../../screens/invoice_details/invoice_details_screen';
import { HelpAndSupportBinding } from '../../screens/help_and_support/help_and_support_binding';
import { HelpAndSupportScreen } from '../../screens/help_and_support/help_and_support_screen';
import { EnrollmentBinding } from '../../screens/enrollment/enrollment_binding';
import { EnrollmentScreen } from '../../screens/enrollment/enrollment_screen';
import { LoginBinding } from '../../screens/login/login_binding';
import { LoginScreen } from '../../screens/login/login_screen';
import { NewPasswordBinding } from '../../screens/new_password/new_password_binding';
import { NewPasswordScreen } from '../../screens/new_password/new_password_screen';
import { PhoneNumberBinding } from '../../screens/phone_number/phone_number_binding';
import { PhoneNumberScreen } from '../../screens/phone_number/phone_number_screen';
import { PrivacyPolicyBinding } from '../../screens/privacy_policy/privacy_policy_binding';
import { PrivacyPolicyScreen } from '../../screens/privacy_policy/privacy_policy_screen';
import { ProfileBinding } from '../../screens/profile/profile_binding';
import { ProfileScreen } from '../../screens/profile/profile_screen';
import { RegisterBinding } from '../../screens/register/register_binding';
import { RegisterScreen } from '../../screens/register/register_screen';
import { SplashBinding } from '../../screens/splash/splash_binding';
import { SplashScreen } from '../../screens/splash/splash_screen';
import { TermsAndConditionsBinding } from '../../screens/terms_and_conditions/terms_and_conditions_binding';
import { TermsAndConditionsScreen } from '../../screens/terms_and_conditions/terms_and_conditions_screen';
import { VerificationBinding } from '../../screens/verification/verification_binding';
import { VerificationScreen } from '../../screens/verification/verification_screen';
import type { AppRoute } from './route';

/** The route table: each route with its screen and the binding run when it is entered. */
export class AppScreens {
  /**
   * Must equal the name of an entry in `screens`, here the first one. Both are plain strings, so
   * the type check does not notice when one is renamed without the other.
   */
  static readonly initialRoute = '/splash';

  /**
   * Names are unique and begin with a slash, the form `routeFromHash` produces: "#login" and
   * "#/login" both give "/login". They also appear in the browser's address through `hashOf`, so
   * renaming one changes the hash that opens it. Spelling and case are part of the name, as in
   * "/phoneNumber" beside "/new_password". Each binding is created once, with the table, and the
   * same object serves every visit to its route, so state kept on a binding would carry over from
   * one visit to the next.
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
