import { StoreKeys, type KeyValueStore } from '../../platform/key_value_store/key_value_store';
import { isJsonObject } from '../helper/json';

/**
 * The id of the parent whose session is stored: a token and the user record beside it. Without
 * a token (logged out, or after a 401) there is no session and so no last-known data.
 */
export function sessionParentOf(store: KeyValueStore): string | undefined {
  if (!store.getString(StoreKeys.token)) return undefined;
  const user = store.getString(StoreKeys.user);
  if (user === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(user);
    const id = isJsonObject(parsed) ? parsed['id'] : undefined;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  } catch {
    return undefined;
  }
}
