import { runsInAndroidShell } from '../runs_in_android_shell';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushMessaging } from './push_messaging';
import { WebPushMessaging } from './web_push_messaging';

/** The Android shell uses Firebase Cloud Messaging; the browser the service's development stream. */
export function createPushMessaging(serviceBaseUrl: string): PushMessaging {
  return runsInAndroidShell() ? new CapacitorPushMessaging() : new WebPushMessaging(serviceBaseUrl);
}
