import { token } from '../helper/service_locator';
import type { LastKnownStore } from './last_known_store';

/** The signed-in parent's last-known data, sealed on the device. */
export const lastKnownStoreKey = token<LastKnownStore>('LastKnownStore');
