import type { KeyValueStore } from '../../platform/key_value_store/key_value_store';
import { noSessionData, type SessionData } from '../cache/session_data';
import { ServerException } from '../errors/server_exception';
import { devLog, LogColor } from '../helper/dev_log';
import { tr } from '../lang/translate';
import { navigation } from '../router/navigation_port';
import { AppSnackBar } from '../snackbar/app_snack_bar';
import { forgetSession } from './session_end';

export const accountLockedText =
  'Your account has been used by another user or deleted, Please contact with the administration';

// Decides what an HTTP status means once the reply's own status said success.
export class ErrorHandler {
  constructor(
    private readonly store: KeyValueStore,
    private readonly sessionData: SessionData = noSessionData,
  ) {}

  /** True for 2xx; false for statuses the caller turns into a failure; raises ServerException otherwise. */
  handleRemoteError(statusCode: number, text: string | null): boolean {
    devLog(LogColor.green, ' ', text);
    if (statusCode >= 200 && statusCode <= 299) return true;
    switch (statusCode) {
      case 400:
      case 401:
      case 410:
      case 500:
        throw new ServerException(text ?? '');
      case 403:
        AppSnackBar.showCustomSnackBar(tr('accountUsedOrDeleted'));
        // Without this the splash would find the token again and reopen the dashboard.
        void forgetSession(this.store, this.sessionData);
        navigation().offAllNamed('/splash');
        throw new ServerException(text ?? '');
      case 411:
        navigation().offAllNamed('/login');
        return false;
      default:
        return false;
    }
  }
}
