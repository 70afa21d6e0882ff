import { SplashBinding } from '../../screens/splash/splash_binding';
import { SplashScreen } from '../../screens/splash/splash_screen';
import type { AppRoute } from './route';

/** The route table: each route with its screen and the binding run when it is entered. */
export class AppScreens {
  static readonly initialRoute = '/splash';

  static readonly screens: readonly AppRoute[] = [
    { name: '/splash', page: SplashScreen, binding: new SplashBinding() },
  ];
}
