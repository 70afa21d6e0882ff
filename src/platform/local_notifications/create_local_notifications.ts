/*
 * Picks the notification implementation on each call: the Capacitor plugin inside the Android
 * shell, the browser's notifications everywhere else.
 */
import { runsInAndroidShell } from '../runs_in_android_shell';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotifications } from './local_notifications';
import { WebLocalNotifications } from './web_local_notifications';

export function createLocalNotifications(): LocalNotifications {
  return runsInAndroidShell() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}
