/*
 * Picks the device lock for the current platform: the biometric plugin in the Android shell,
 * otherwise the web one.
 */
import { runsInAndroidShell } from '../runs_in_android_shell';
import { CapacitorDeviceLock } from './capacitor_device_lock';
import type { DeviceLock } from './device_lock';
import { WebDeviceLock } from './web_device_lock';

export function createDeviceLock(): DeviceLock {
  return runsInAndroidShell() ? new CapacitorDeviceLock() : new WebDeviceLock();
}
