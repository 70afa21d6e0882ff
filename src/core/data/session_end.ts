import type { KeyValueStore } from '../../platform/key_value_store/key_value_store';
import { StoreKeys } from '../../platform/key_value_store/key_value_store';
import type { SessionData } from '../cache/session_data';
import { devLog, LogColor } from '../helper/dev_log';

/**
 * What the service's refusal of the session (401, 403) forgets, as logout does: the token, the
 * user record, the last-known data and the image cache. The language and the push token stay:
 * they belong to the phone, not to the parent.
 */
export async function forgetSession(store: KeyValueStore, sessionData: SessionData): Promise<void> {
  try {
    await Promise.all([
      store.remove(StoreKeys.token),
      store.remove(StoreKeys.user),
      sessionData.wipe(),
    ]);
  } catch (error) {
    devLog(LogColor.red, ' session wipe failed: ', error);
  }
}
