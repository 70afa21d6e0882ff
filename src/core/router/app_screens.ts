import { LoginBinding } from '../../screens/login/login_binding';
import { LoginScreen } from '../../screens/login/login_screen';
import { NewPasswordBinding } from '../../screens/new_password/new_password_binding';
import { NewPasswordScreen } from '../../screens/new_password/new_password_screen';
import { PhoneNumberBinding } from '../../screens/phone_number/phone_number_binding';
import { PhoneNumberScreen } from '../../screens/phone_number/phone_number_screen';
import { RegisterBinding } from '../../screens/register/register_binding';
import { RegisterScreen } from '../../screens/register/register_screen';
import { SplashBinding } from '../../screens/splash/splash_binding';
import { SplashScreen } from '../../screens/splash/splash_screen';
import { VerificationBinding } from '../../screens/verification/verification_binding';
import { VerificationScreen } from '../../screens/verification/verification_screen';
import type { AppRoute } from './route';

/** The route table: each route with its screen and the binding run when it is entered. */
export class AppScreens {
  static readonly initialRoute = '/splash';

  static readonly screens: readonly AppRoute[] = [
    { name: '/splash', page: SplashScreen, binding: new SplashBinding() },
    { name: '/login', page: LoginScreen, binding: new LoginBinding() },
    { name: '/register', page: RegisterScreen, binding: new RegisterBinding() },
    { name: '/verification', page: VerificationScreen, binding: new VerificationBinding() },
    { name: '/phoneNumber', page: PhoneNumberScreen, binding: new PhoneNumberBinding() },
    { name: '/new_password', page: NewPasswordScreen, binding: new NewPasswordBinding() },
  ];
}
