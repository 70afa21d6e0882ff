import { Controller } from '../router/controller';

/**
 * What the profile asks of the app lock: whether the phone can lock the app, whether it is on,
 * and switching it. The lock's controller is found under this type too.
 */
export abstract class AppLockSettings extends Controller {
  /** The phone has a biometric or a screen lock to ask for (never in a browser). */
  abstract readonly isOffered: boolean;
  abstract readonly enabled: boolean;
  /** Turning it on asks the phone first, so a lock that cannot open is never set. */
  abstract setEnabled(on: boolean): Promise<void>;
}
