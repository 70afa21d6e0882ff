import type { DeviceLock, UnlockResult } from './device_lock';

/** A browser has no unlock of the phone to ask for: the lock is not offered there. */
export class WebDeviceLock implements DeviceLock {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async unlock(): Promise<UnlockResult> {
    return 'unlocked';
  }
}
