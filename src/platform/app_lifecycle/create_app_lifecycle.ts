/*
 * Picks the source of the away time: plugin events inside the Android shell, page visibility
 * elsewhere. Each call makes a new instance with its own subscriptions.
 */
import { runsInAndroidShell } from '../runs_in_android_shell';
import type { AppLifecycle } from './app_lifecycle';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

export function createAppLifecycle(): AppLifecycle {
  return runsInAndroidShell() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}
