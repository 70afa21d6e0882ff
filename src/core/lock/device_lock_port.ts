// What the screens know of the phone's unlock: the platform's interface, seen from core.
export type { DeviceLock, UnlockResult, UnlockTexts } from '../../platform/device_lock/device_lock';
