import type { BaseErrorModel } from './base_error_model';
import { devLog, LogColor } from './dev_log';

/** The three developer-log lines of a refused request: status, success and result. */
export function logFailure(failure: BaseErrorModel): void {
  devLog(LogColor.red, 'Status ', failure.status);
  devLog(LogColor.red, 'Success ', failure.success);
  devLog(LogColor.red, 'error ', failure.result);
}
