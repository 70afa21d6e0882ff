import { devLog, LogColor } from '../../core/helper/dev_log';

/** Runs one request-layer call; an error that escapes it is logged and thrown on unchanged. */
export async function logRemoteErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    devLog(LogColor.red, ' err:  ', error);
    throw error;
  }
}
